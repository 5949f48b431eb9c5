/**
 * What the page that plays the host app needs besides the module's settings: where the local backend
 * lists the sample photos of the phone's library. Never handed to the module.
 */
export interface HostConfig {
  photoLibraryUrl: string;
}

/** The page reads it at run time, like the settings, from this address. */
export const HOST_CONFIG_PATH = '/host-config.json';

export function hostConfigFor(backendUrl: string): HostConfig {
  return { photoLibraryUrl: `${backendUrl.replace(/\/+$/, '')}/device-library` };
}
