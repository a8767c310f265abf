/** A notification channel (Android); other platforms ignore it. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (lowest) to 5 (highest). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 public. */
  visibility: -1 | 0 | 1;
  vibration: boolean;
}

/** What the push service reports; each handler stays attached for the rest of the run. */
export interface PushEvents {
  onToken(token: string): void;
  onError(error: string): void;
  /** An alert that arrived while the app is open; missing parts come as empty texts. */
  onAlert(title: string, body: string): void;
}

/** The platform's push notification service. Every operation may fail by rejecting. */
export interface PushService {
  permissionGranted(): Promise<boolean>;
  /** Asks the user; answers whether the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Attaches the handlers; resolves once they are in place, so no event of a later register is missed. */
  listen(events: PushEvents): Promise<void>;
  /** Asks for a device token, which arrives through `onToken` (or `onError`). */
  register(): Promise<void>;
}
