import type { PushService } from "./types";

const notHere = () => Promise.reject(new Error("push alerts exist only in the phone app"));

/** A browser gets no push alerts: nothing is granted and nothing registers. */
export const webPush = {
  permissionGranted: async () => false,
  requestPermission: async () => false,
  createChannel: notHere,
  listen: notHere,
  register: notHere,
} satisfies PushService;
