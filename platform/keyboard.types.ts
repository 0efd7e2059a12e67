export interface KeyboardPort {
  /**
   * Calls back with the screen y of the keyboard's top edge when it has been shown (its final
   * frame), and with null when it has been hidden. Returns the unsubscribe.
   */
  onFrame(listener: (top: number | null) => void): () => void;
}
