import type { DeviceInfo } from "./device/types";
import type { FileChooser } from "./files/chooser";
import type { Download, FileShare } from "./files/types";
import type { Lifecycle } from "./lifecycle/types";
import type { Links } from "./links/types";
import type { DeviceLock } from "./lock/types";
import type { DiagnosticLog } from "./log/types";
import type { PushService } from "./push/types";
import type { KeyValueStore } from "./storage/types";

/** Everything the app needs from the device, one implementation per build. */
export interface Platform {
  /** True inside the native phone app (push alerts exist only there). */
  isNativeApp: boolean;
  /** Protected storage for the pairing credential. */
  secureStore: KeyValueStore;
  /** Plain preferences (the alerts switch). */
  preferences: KeyValueStore;
  lifecycle: Lifecycle;
  device: DeviceInfo;
  links: Links;
  log: DiagnosticLog;
  push: PushService;
  /** Cache files and the share sheet (phone app). */
  fileShare: FileShare;
  /** Downloads (browser). */
  download: Download;
  /** The system's file chooser, reading the picked file as text. */
  fileChooser: FileChooser;
  /** The phone's own biometrics or passcode, for the app lock. */
  lock: DeviceLock;
}
