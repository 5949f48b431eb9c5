// @vitest-environment node
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALBUM_KEY_SECRET_FILE, createAlbumKeys, loadAlbumKeySecret } from './albumKeys.ts';
import { DEMO_USER_TOKEN } from './sample/cloud.ts';
import { createTestServer, localPath, makeTempDir } from './testSupport.ts';
import type { TestServer } from './testSupport.ts';

async function createAlbum(server: TestServer) {
  const response = await server.app.inject({
    method: 'POST',
    url: '/gateway/projects',
    payload: { token: DEMO_USER_TOKEN, name: 'a', template_id: 1, base_prod_id: 1 },
  });
  return response.json<{ album: { id: string; uploadUrl: string; copyUrl: string } }>().album;
}

/** Whether the address's key opens its album: a refused key is 403 before the form is read. */
async function opens(server: TestServer, url: string) {
  // The form is left empty because only the key matters here. With a good key the request may
  // still fail over its missing fields, so any status except 403 counts as opened.
  const response = await server.app.inject({ method: 'POST', url: localPath(url), payload: {} });
  return response.statusCode !== 403;
}

describe('album keys', () => {
  it('sign each album and purpose apart, and refuse anything but the exact key', () => {
    // 32 characters is the shortest secret that `loadAlbumKeySecret` accepts; `createAlbumKeys`
    // itself does not check the length.
    const keys = createAlbumKeys('x'.repeat(32));
    const key = keys.sign('upload', '7');
    expect(keys.verify('upload', '7', key)).toBe(true);
    expect(keys.verify('upload', '8', key)).toBe(false);
    expect(keys.verify('copy', '7', key)).toBe(false);
    // The comparison is on the exact text, so a change of case or an added "=" is refused, even
    // though a base64 decoder could overlook the padding. The last two values are not strings and
    // fail the type check before any bytes are compared.
    for (const other of [key.toUpperCase(), `${key}=`, key.slice(1), '', undefined, ['a']]) {
      expect(keys.verify('upload', '7', other)).toBe(false);
    }
    // The same purpose and album under another secret give another key.
    expect(createAlbumKeys('y'.repeat(32)).sign('upload', '7')).not.toBe(key);
  });

  it('come from a random secret of the data folder, kept for its owner only and across restarts', async () => {
    const dataDir = await makeTempDir();
    const first = await createTestServer({ dataDir });
    const album = await createAlbum(first);
    // Stopped before the next server starts on the same data folder, so that the restart has to
    // read its secret back from the file.
    await first.app.close();
    const secretFile = path.join(dataDir, ALBUM_KEY_SECRET_FILE);
    // `mode` also holds the file type, so the mask keeps just the permission bits: read and write
    // for the owner, nothing for others.
    expect((await stat(secretFile)).mode & 0o777).toBe(0o600);

    const restarted = await createTestServer({ dataDir });
    const elsewhere = await createTestServer();
    try {
      expect(await opens(restarted, album.uploadUrl)).toBe(true);
      expect(await opens(restarted, album.copyUrl)).toBe(true);
      // Another data folder has its own secret: the same album id there does not open with this key.
      expect((await createAlbum(elsewhere)).id).toBe(album.id);
      expect(await opens(elsewhere, album.uploadUrl)).toBe(false);
    } finally {
      await restarted.close();
      await elsewhere.close();
    }
  });

  it('use the configured secret instead, and refuse one too short to be safe', async () => {
    const dataDir = await makeTempDir();
    expect(() => loadAlbumKeySecret(dataDir, 'short')).toThrow(/at least 32/);
    expect(loadAlbumKeySecret(dataDir, 's'.repeat(40))).toBe('s'.repeat(40));
    // A configured secret is returned before the data folder is touched, so no secret file may
    // appear there.
    await expect(stat(path.join(dataDir, ALBUM_KEY_SECRET_FILE))).rejects.toThrow();
  });
});
