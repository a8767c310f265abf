import { PushNotifications } from "@capacitor/push-notifications";
import type { PushService } from "./types";

export const nativePush = {
  async permissionGranted() {
    return (await PushNotifications.checkPermissions()).receive === "granted";
  },
  async requestPermission() {
    return (await PushNotifications.requestPermissions()).receive === "granted";
  },
  async createChannel(channel) {
    await PushNotifications.createChannel(channel);
  },
  async listen(events) {
    await PushNotifications.addListener("registration", (t) => events.onToken(t.value));
    await PushNotifications.addListener("registrationError", (e) => events.onError(e.error));
    // The payload is the sender's: a title or body that is not a text counts as missing.
    await PushNotifications.addListener("pushNotificationReceived", (n) =>
      events.onAlert(typeof n.title === "string" ? n.title : "", typeof n.body === "string" ? n.body : ""),
    );
  },
  async register() {
    await PushNotifications.register();
  },
} satisfies PushService;
