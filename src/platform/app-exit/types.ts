export interface AppExit {
  /**
   * Ends the application. Android ends it as the back action on the last page does; iOS and the
   * browser cannot, so there the app becomes closed and shows a blank closed screen instead.
   */
  exit(): void;
  /** True once exit() has run on a platform that cannot end the app itself. */
  isClosed(): boolean;
  /**
   * Calls the listener once when the app becomes closed (not when it is closed already);
   * returns the unsubscribe function.
   */
  onClosed(listener: () => void): () => void;
}
