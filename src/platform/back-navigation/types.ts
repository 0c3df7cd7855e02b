/** What the system's back action needs of the root navigator. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

/** Connects the platform's back action to the navigator; returns the disconnect function. */
export type ConnectSystemBack = (target: BackTarget) => () => void;
