/** Reads a file of the application's assets as UTF-8 text; fails when it cannot be read. */
export type AssetReader = (path: string) => Promise<string>;

/**
 * The assets are served beside the app (the browser build and the Android web view alike), so a
 * path is fetched relative to the document.
 */
export const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.text();
};
