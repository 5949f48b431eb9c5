/*
 * Checks the image plugin at three levels: a real import as the test run resolves it, the file
 * helpers against a temporary folder, and the load hook called by hand. The last two use Bin.png,
 * whose 1× size is 24 by 24.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ImageURISource } from 'react-native';

import close from '../../src/assets/images/Close.png';
import { densestRendering, imageAssets, readPngSize } from './imageAssets';

const imagesDir = path.resolve(import.meta.dirname, '../../src/assets/images');

describe('imageAssets', () => {
  it('turns a module picture into the @3x address with the 1× size', () => {
    const source = close as ImageURISource;
    expect(source.uri).toMatch(/Close@3x\.png$/);
    expect({ width: source.width, height: source.height }).toEqual({ width: 14, height: 14 });
  });

  it('falls back to @2x, then to the 1× file, when denser renderings are missing', () => {
    // The pictures sit three folders below the temporary root, so the cleanup climbs three parents
    // to remove the whole tree.
    const dir = path.join(mkdtempSync(path.join(tmpdir(), 'images-')), 'src/assets/images');
    mkdirSync(dir, { recursive: true });
    const png = readFileSync(path.join(imagesDir, 'Bin.png'));
    try {
      writeFileSync(path.join(dir, 'only.png'), png);
      writeFileSync(path.join(dir, 'two.png'), png);
      writeFileSync(path.join(dir, 'two@2x.png'), png);
      expect(densestRendering(path.join(dir, 'only.png'))).toBe(path.join(dir, 'only.png'));
      expect(densestRendering(path.join(dir, 'two.png'))).toBe(path.join(dir, 'two@2x.png'));
      expect(readPngSize(path.join(dir, 'two.png'))).toEqual({ width: 24, height: 24 });

      // These 13 bytes fall short of the 24-byte header, so the length check rejects them before
      // the signature is compared.
      writeFileSync(path.join(dir, 'fake.png'), 'not a picture');
      expect(() => readPngSize(path.join(dir, 'fake.png'))).toThrow(/not a PNG/);
    } finally {
      rmSync(path.dirname(path.dirname(path.dirname(dir))), { recursive: true, force: true });
    }
  });

  it('leaves other files and queried imports to Vite', () => {
    const load = imageAssets().load as (id: string) => unknown;
    // The hook calls addWatchFile on its context when it picks a denser file, as the last case
    // does. Since configResolved never runs here, the address carries no query.
    const context = { addWatchFile: () => undefined };
    expect(load.call(context, path.join(imagesDir, 'Bin.png?url'))).toBeNull();
    expect(load.call(context, path.join(imagesDir, 'Bin@3x.png'))).toBeNull();
    expect(load.call(context, '/elsewhere/photo.png')).toBeNull();
    expect(load.call(context, path.join(imagesDir, 'Bin.png'))).toContain('Bin@3x.png');
  });
});
