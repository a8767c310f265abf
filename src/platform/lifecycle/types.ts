export type Unsubscribe = () => void;

export interface Lifecycle {
  /** Foreground (true) or background (false), from page visibility and the app's active events alike. */
  onForegroundChange(listener: (foreground: boolean) => void): Unsubscribe;
  /** The phone's back key; while a handler is attached the system does nothing of its own. */
  onBackButton(handler: () => void): Unsubscribe;
  minimize(): Promise<void>;
  exitApp(): Promise<void>;
}
