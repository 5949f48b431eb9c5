import type { FastifyPluginAsync } from 'fastify';
import { absoluteUrl } from '../publicUrl.ts';
import { LIBRARY_SAMPLES, librarySamplePath } from '../sample/deviceLibrary.ts';

export interface DeviceLibraryRoutesOptions {
  publicBaseUrl: string;
}

/** Where the web host reads the sample photos of the phone's library it plays. */
export const DEVICE_LIBRARY_PATH = '/device-library';

/** One item as a phone's library reports it. */
export interface DeviceLibraryItem {
  uri: string;
  /** Pixels as stored, before any EXIF turn. */
  width: number;
  height: number;
  mimeType: string;
  timestamp: number;
}

export interface DeviceLibraryResponse {
  /** Newest first. */
  photos: DeviceLibraryItem[];
}

// Not an endpoint of the system: the web host, which plays the phone, reads its sample library here. The
// files are on this server's own address, never on the photo domain, so the module takes them for device
// files as it would a phone's.
export const deviceLibraryRoutes: FastifyPluginAsync<DeviceLibraryRoutesOptions> = async (
  app,
  { publicBaseUrl },
) => {
  app.get(DEVICE_LIBRARY_PATH, async () => {
    const response: DeviceLibraryResponse = {
      photos: LIBRARY_SAMPLES.map((sample) => ({
        uri: absoluteUrl(publicBaseUrl, librarySamplePath(sample)),
        width: sample.width,
        height: sample.height,
        mimeType: sample.mimeType,
        timestamp: sample.timestamp,
      })),
    };
    return response;
  });
};
