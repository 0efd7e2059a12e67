export interface DeviceFacts {
  /** The app's version as users see it, e.g. "1.4.0"; empty when the build doesn't say. */
  appVersion: string;
  /** Empty when the build doesn't say. */
  buildNumber: string;
  model: string;
  name: string;
  /** False on an emulator or simulator. */
  isRealDevice: boolean;
  /** The build's push project id, when it has one. */
  pushProjectId: string | null;
  /** Language codes of the phone's preferred locales, in the phone's order, lower case. */
  preferredLanguages(): string[];
}
