export interface UrlLauncher {
  /** False for refused schemes and for addresses the system cannot open. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; false when it was refused or not opened. */
  open(url: string): Promise<boolean>;
}
