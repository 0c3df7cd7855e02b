/** What the app needs to know of the connection: wifi or mobile means online. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface NetworkMonitor {
  /** One query of the current connection kind; rejects when the query fails. */
  checkConnection(): Promise<ConnectionKind>;
  /**
   * Calls the listener on every change of connection kind after subscribing; the kind at the
   * moment of subscribing is not reported. Returns the unsubscribe function.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
