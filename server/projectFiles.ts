import { randomBytes } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

// The saved cover picture of a project, in the data folder's "projects/<project id>/" (never served as
// a static file: the saved-book page hands it out). Project ids are checked UUIDs before they reach a
// path, and file names are made here.

export const PROJECTS_FOLDER = 'projects';

const COVER_FORMATS: Readonly<Record<string, { extension: string; type: string }>> = {
  png: { extension: 'png', type: 'image/png' },
  jpeg: { extension: 'jpg', type: 'image/jpeg' },
  webp: { extension: 'webp', type: 'image/webp' },
};

/** The cover sent with a save is not a picture: the save is refused. */
export class ProjectCoverError extends Error {
  override name = 'ProjectCoverError';
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;

/** The bytes of a Base64 text, with or without a "data:image/...;base64," head and line breaks. */
export function decodeBase64Picture(text: unknown): Buffer {
  if (typeof text !== 'string')
    throw new ProjectCoverError('thumbnail must be the cover picture as Base64 text');
  const body = text.replace(/^data:image\/[a-z.+-]+;base64,/i, '').replace(/\s+/g, '');
  if (body === '' || !BASE64.test(body)) {
    throw new ProjectCoverError('thumbnail must be the cover picture as Base64 text');
  }
  return Buffer.from(body, 'base64');
}

export function projectCoverPath(dataDir: string, projectId: string, coverFile: string): string {
  return path.join(dataDir, PROJECTS_FOLDER, projectId, coverFile);
}

export function coverContentType(coverFile: string): string {
  const extension = path.extname(coverFile).slice(1);
  return (
    Object.values(COVER_FORMATS).find((format) => format.extension === extension)?.type ??
    'application/octet-stream'
  );
}

/**
 * Writes the cover picture of a save under a new name and gives that name; the previous cover stays
 * until the caller has stored the new one and removes it.
 *
 * @throws ProjectCoverError when the text is not a PNG, JPEG or WebP picture in Base64.
 */
export async function writeProjectCover(
  dataDir: string,
  projectId: string,
  thumbnail: unknown,
): Promise<string> {
  const bytes = decodeBase64Picture(thumbnail);
  let format: string | undefined;
  try {
    const metadata = await sharp(bytes).metadata();
    format = metadata.width && metadata.height ? metadata.format : undefined;
  } catch {
    format = undefined;
  }
  const known = format === undefined ? undefined : COVER_FORMATS[format];
  if (known === undefined) throw new ProjectCoverError('thumbnail is not a PNG, JPEG or WebP picture');

  const coverFile = `cover-${randomBytes(6).toString('hex')}.${known.extension}`;
  const target = projectCoverPath(dataDir, projectId, coverFile);
  await mkdir(path.dirname(target), { recursive: true });
  const temporary = `${target}.tmp`;
  try {
    await writeFile(temporary, bytes);
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
  return coverFile;
}

export async function removeProjectCover(
  dataDir: string,
  projectId: string,
  coverFile: string,
): Promise<void> {
  await rm(projectCoverPath(dataDir, projectId, coverFile), { force: true });
}
