export type ImpactStyle = 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';
export type NotificationKind = 'success' | 'warning' | 'error';

export interface HapticsPort {
  impact(style: ImpactStyle): void;
  notification(kind: NotificationKind): void;
  selection(): void;
}

export type Scheme = 'light' | 'dark';

export interface SystemUiPort {
  /** Light or dark content of the status bar. */
  setStatusBarStyle(style: Scheme): void;
  /** Keeps the system splash up until `hideSplash`. */
  holdSplash(): void;
  /** Settles when the splash is gone, or when it could not be hidden. */
  hideSplash(): Promise<void>;
  /** The system's reduced-motion setting; false when it can't be read. */
  reducedMotion(): Promise<boolean>;
  /** Forces the system appearance, or follows the system again with null. */
  setAppearance(scheme: Scheme | null): void;
  /** Tells the system the language the app is drawn in (a page's `lang` on the web). */
  setLanguage(lang: string): void;
}
