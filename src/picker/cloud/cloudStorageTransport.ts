import type { Observable } from 'rxjs';
import { DefaultApi } from '../../api/DefaultApi';
import { UserToken } from '../../host';

/**
 * What the cloud source asks the outside world: the backend client's two cloud requests and the
 * host's token. Each list is given it, so tests and the screen hand in their own.
 */
export interface CloudStorageTransport {
  /** The user's albums; fails with the backend client's failure. */
  getQuilloStorageAlbums(token: string): Observable<unknown>;
  /** The photos of one album. */
  getQuilloStorageAlbumPhoto(albumId: string, token: string): Observable<unknown>;
  /** The host's token of the signed-in user; fails when nobody is signed in. */
  getPlatformToken(): Promise<string>;
}

export const cloudStorageTransport: CloudStorageTransport = {
  getQuilloStorageAlbums: (token) => DefaultApi.getQuilloStorageAlbums(token),
  getQuilloStorageAlbumPhoto: (albumId, token) => DefaultApi.getQuilloStorageAlbumPhoto(albumId, token),
  getPlatformToken: () => UserToken.getPlatformToken(),
};

/** The host's token as one promise, also when asking for it throws at once (no provider at all). */
export function askPlatformToken(transport: CloudStorageTransport): Promise<string> {
  return new Promise<string>((resolve) => resolve(transport.getPlatformToken()));
}
