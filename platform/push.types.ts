/** The system's answer about notifications: allowed, and whether it may still ask the user. */
export type PushPermission = { granted: boolean; canAskAgain: boolean };

export interface PushPort {
  /** False where the platform has no push at all (the web build). */
  readonly supported: boolean;
  getPermission(): Promise<PushPermission>;
  /** Shows the system's dialog and resolves to its answer. */
  requestPermission(): Promise<PushPermission>;
  /** Creates or updates an Android notification channel of default importance. */
  setChannel(id: string, name: string): Promise<void>;
  /** The platform push token for the build's project, as text. */
  getToken(projectId: string): Promise<string>;
  /** Taps on notifications while the app runs, with each notification's data; returns the unsubscribe. */
  onTap(listener: (data: unknown) => void): () => void;
  /** The data of the notification whose tap opened the app, once: it is cleared as it is read. */
  takeLaunchTap(): Promise<unknown>;
  /** Notifications that arrive while the app is open: banner and list, no sound, no badge. */
  showWhileOpen(): void;
}
