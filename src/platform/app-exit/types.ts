export interface AppExit {
  /** Ends the application; where a platform cannot, the app shows a blank closed screen. */
  exit(): void;
  /** True once exit() has run on a platform that cannot end the app itself. */
  isClosed(): boolean;
  /** Calls the listener when the app becomes closed; returns the unsubscribe function. */
  onClosed(listener: () => void): () => void;
}
