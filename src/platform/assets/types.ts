/** Gets the app's own fonts and images in before a page needs them. */
export interface AssetPreload {
  /** Makes a bundled font (a `require` of its file) usable under `family`. */
  loadFont(family: string, source: number): Promise<void>;
  /** Starts fetching a bundled image, so a page shows it as soon as it renders. */
  prefetchImage(source: number): void;
}
