export interface DeviceFacts {
  manufacturer?: string;
  model?: string;
  /** The device's own name, as its owner set it. */
  name?: string;
}

export interface DeviceInfo {
  getInfo(): Promise<DeviceFacts>;
}
