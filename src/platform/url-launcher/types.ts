/**
 * Hands addresses to the system: web links, e-mail addresses and phone numbers ("tel://123" as
 * well as "tel:123"). Every other scheme is refused without asking the system.
 */
export interface UrlLauncher {
  /** False for refused schemes and for addresses the system cannot open. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; false when it was refused or not opened. */
  open(url: string): Promise<boolean>;
}
