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
    await PushNotifications.addListener("pushNotificationReceived", (n) =>
      events.onAlert(n.title ?? "", n.body ?? ""),
    );
  },
  async register() {
    await PushNotifications.register();
  },
} satisfies PushService;
