export interface LinkingPort {
  /** Hands the address to the system, which picks the app; rejects when no app takes it. */
  openOutside(url: string): Promise<void>;
  /** Whether some app of the phone would take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the app's own page of the phone's settings; rejects when there is none. */
  openAppSettings(): Promise<void>;
}
