// The cloud storage and the host's token, played by the test: every request stays open until the
// test answers it, so a test decides the order in which answers arrive.

import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { CloudStorageTransport } from '../picker/cloud/cloudStorageTransport';

export interface OpenRequest {
  token: string;
  albumId?: string;
  answer: Subject<unknown>;
}

export function fakeCloudStorage() {
  const albumLists: OpenRequest[] = [];
  const albumPhotos: OpenRequest[] = [];
  const host = { token: 'host-token' as string | null };
  const transport = {
    getQuilloStorageAlbums: vi.fn((token: string) => {
      const answer = new Subject<unknown>();
      albumLists.push({ token, answer });
      return answer;
    }),
    getQuilloStorageAlbumPhoto: vi.fn((albumId: string, token: string) => {
      const answer = new Subject<unknown>();
      albumPhotos.push({ albumId, token, answer });
      return answer;
    }),
    // `host.token` null: nobody is signed in to the host app.
    getPlatformToken: vi.fn(() =>
      host.token === null ? Promise.reject(new Error('Nobody is signed in')) : Promise.resolve(host.token),
    ),
  } satisfies CloudStorageTransport;
  return { transport, albumLists, albumPhotos, host };
}

/** Answers an open request once, as the backend client does. */
export function answer(request: OpenRequest | undefined, json: unknown): void {
  if (!request) throw new Error('No such request is open');
  request.answer.next(json);
  request.answer.complete();
}

export function fail(request: OpenRequest | undefined, failure: unknown = 'offline'): void {
  if (!request) throw new Error('No such request is open');
  request.answer.error(failure);
}
