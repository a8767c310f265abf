import type { DeviceInfo } from "./types";

interface UaData {
  platform?: string;
  mobile?: boolean;
}

/** A browser tells little: the platform family serves as the model. */
export const webDeviceInfo = {
  async getInfo() {
    const uaData = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    const model = uaData?.platform || (/Android/i.test(navigator.userAgent) ? "Android" : "");
    return { manufacturer: "", model, name: "" };
  },
} satisfies DeviceInfo;
