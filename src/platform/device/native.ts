import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./types";

export const nativeDeviceInfo = {
  async getInfo() {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, name: info.name };
  },
} satisfies DeviceInfo;
