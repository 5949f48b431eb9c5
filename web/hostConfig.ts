/**
 * What the page that plays the host app needs besides the module's settings: where the local backend
 * lists the sample photos of the phone's library, and where it shows the books saved into the
 * basket. Never handed to the module.
 */
export interface HostConfig {
  photoLibraryUrl: string;
  /** Where the local backend shows a saved book: this, "/" and the project id. */
  savedBooksUrl: string;
}

/** The page reads it at run time, like the settings, from this address. */
export const HOST_CONFIG_PATH = '/host-config.json';

export function hostConfigFor(backendUrl: string): HostConfig {
  const base = backendUrl.replace(/\/+$/, '');
  return { photoLibraryUrl: `${base}/device-library`, savedBooksUrl: `${base}/saved-books` };
}
