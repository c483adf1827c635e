/** Opens web pages outside the app's own view. */
export interface UrlLauncher {
  /** Fails when no browser could show the page. */
  open(url: string): Promise<void>;
}
