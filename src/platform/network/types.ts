export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface NetworkMonitor {
  /** One query of the current connection kind. */
  checkConnection(): Promise<ConnectionKind>;
  /** Calls the listener on every change of connection kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
