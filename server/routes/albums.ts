/*
 * Serves two POST routes that put photos into a project album: one takes a picture file sent from
 * a device, the other copies a photo from the user's cloud storage. Both check the key in the
 * query, then read the multipart form and compare its fields, then look for a photo already stored
 * under the same guid or cloud photo. Only if there is none are files made and then a row added,
 * so a repeated request ends with the same photo. Problems are thrown and turned into answers in
 * one place.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { AlbumKeyPurpose, AlbumKeys } from '../albumKeys.ts';
import { NotAPictureError, copyCloudPhoto, removeAlbumPhotoFiles, storeSentPhoto } from '../albumFiles.ts';
import type { AlbumPhotoFiles } from '../albumFiles.ts';
import type { Db } from '../db.ts';
import { Refusal } from '../refusal.ts';
import { absoluteUrl } from '../publicUrl.ts';
import { findUserCloudPhoto } from '../store/cloud.ts';
import { addAlbumPhoto, findAlbumPhoto, findProjectAlbum } from '../store/projects.ts';
import type { NewAlbumPhoto, ProjectAlbum, StoredAlbumPhoto } from '../store/projects.ts';
import { findUserByToken } from '../store/users.ts';

// The photo storage's side of a project album: the addresses that project creation hands out. Each
// request must carry the key made for that album and that purpose (upload or copy) in its query; the
// form's fields must be the ones the module sends, in its order.

export interface AlbumRoutesOptions {
  db: Db;
  keys: AlbumKeys;
  staticDir: string;
  /** Where arriving files wait until they are checked; never served. */
  incomingDir: string;
  /** Where the album's photos are reached: the photo host. */
  photoBaseUrl: string;
}

export const STORAGE_PREFIX = '/storage';
export const API_VERSION = 'v100';
/**
 * The order is part of the contract, since checkFields compares it. The file comes before source,
 * os and guid, so it is already on disk when those are checked.
 */
export const UPLOAD_FIELDS = ['album_id', 'api_version', 'file', 'source', 'os', 'guid'] as const;
export const COPY_FIELDS = ['album_id', 'api_version', 'token', 'photo_id'] as const;
/** A phone photo is a few megabytes; this leaves room for the largest. */
export const MAX_PHOTO_BYTES = 40 * 1024 * 1024;

const PLATFORMS = new Set(['android', 'ios']);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * At most 15 digits keeps Number(albumId) exact, below 2^53, and barring a leading zero leaves one
 * spelling per album: "12" passes, "012" does not.
 */
const ALBUM_ID = /^[1-9]\d{0,14}$/;

/** The address of an album's upload or copy, with its key. */
export function albumAddress(
  publicBaseUrl: string,
  keys: AlbumKeys,
  purpose: AlbumKeyPurpose,
  albumId: number,
): string {
  // Signs the id as text, the same form in which openAlbum passes it from the path to verify. The
  // key is escaped below so that it survives the query unchanged.
  const key = keys.sign(purpose, String(albumId));
  return absoluteUrl(publicBaseUrl, `${STORAGE_PREFIX}/${purpose}/${albumId}?key=${encodeURIComponent(key)}`);
}

/** The answer to an upload or a copy: the photo's album copy (`url`, the print version) and its id. */
export interface AlbumPhotoAnswer {
  url: string;
  id: string;
  thumb: string;
  midview: string;
}

type Params = { albumId: string };
type Query = Record<string, string | string[] | undefined>;

interface ArrivedForm {
  /**
   * Names of fields and files alike, in order of arrival and with repeats, which the map below
   * would lose.
   */
  names: string[];
  values: Map<string, string>;
  file?: { path: string; mimetype: string };
}

export const albumRoutes: FastifyPluginAsync<AlbumRoutesOptions> = async (
  app,
  { db, keys, staticDir, incomingDir, photoBaseUrl },
) => {
  // The counts lie above the six and four parts the forms need, so a form with one or two fields
  // too many still reaches checkFields and is told the right order.
  await app.register(multipart, {
    limits: {
      fieldNameSize: 100,
      fieldSize: 4096,
      fields: 10,
      files: 1,
      parts: 12,
      fileSize: MAX_PHOTO_BYTES,
    },
  });
  // Done before the routes exist, because createWriteStream does not make missing folders.
  await mkdir(incomingDir, { recursive: true });

  // Rows hold paths without a host; the photo host is added only here, so photos stored earlier
  // follow a change of photoBaseUrl.
  const answer = (photo: StoredAlbumPhoto): AlbumPhotoAnswer => ({
    url: absoluteUrl(photoBaseUrl, photo.fullPath),
    id: String(photo.photoId),
    thumb: absoluteUrl(photoBaseUrl, photo.thumbPath),
    midview: absoluteUrl(photoBaseUrl, photo.midviewPath),
  });

  /** The album the path names, when the query's key opens it for this purpose. */
  function openAlbum(
    purpose: AlbumKeyPurpose,
    request: FastifyRequest<{ Params: Params; Querystring: Query }>,
  ) {
    const { albumId } = request.params;
    // May be missing, or an array when the query repeats it; it goes to verify as it came.
    const key = request.query.key;
    if (!ALBUM_ID.test(albumId) || !keys.verify(purpose, albumId, key)) {
      throw new Refusal(
        403,
        `the access key does not open this album for ${purpose === 'upload' ? 'uploads' : 'copies'}`,
      );
    }
    // Looked up only after the key has been accepted, so without a valid key the answer is 403
    // whether or not the album exists.
    const album = findProjectAlbum(db, Number(albumId));
    if (album === undefined) throw new Refusal(404, 'the album no longer exists');
    return album;
  }

  /** Reads the form, writing its file part (if the route takes one) to the incoming folder. */
  async function readForm(request: FastifyRequest, takesFile: boolean): Promise<ArrivedForm> {
    if (!request.isMultipart()) throw new Refusal(415, 'the body must be a multipart form');
    const form: ArrivedForm = { names: [], values: new Map() };
    try {
      // This limit replaces the plugin's for the request: a copy allows no file at all, and a file
      // part there ends as FST_FILES_LIMIT.
      for await (const part of request.parts({ limits: { files: takesFile ? 1 : 0 } })) {
        form.names.push(part.fieldname);
        if (part.type === 'file') {
          // A random name of 24 hex digits; the client's own file name never reaches a path, and
          // two uploads at once do not collide.
          const arrived = path.join(incomingDir, randomBytes(12).toString('hex'));
          // Noted before the first byte is written, so the catch below can also remove a
          // half-written file.
          form.file = { path: arrived, mimetype: part.mimetype };
          // The file must be read to its end before the loop asks for the next part; otherwise the
          // form would stall.
          await pipeline(part.file, createWriteStream(arrived));
          // The parser cuts a file off at the size limit and sets this flag. Throwing with the
          // plugin's own code lets one branch below answer both ways of noticing it.
          if (part.file.truncated) {
            throw Object.assign(new Error('too large'), { code: 'FST_REQ_FILE_TOO_LARGE' });
          }
        } else {
          form.values.set(part.fieldname, typeof part.value === 'string' ? part.value : '');
        }
      }
    } catch (error) {
      // The caller never gets the form when reading fails, so its own cleanup cannot know this
      // path.
      if (form.file) await rm(form.file.path, { force: true });
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        throw new Refusal(413, `the photo is larger than ${MAX_PHOTO_BYTES} bytes`);
      if (code === 'FST_FILES_LIMIT')
        throw new Refusal(400, takesFile ? 'the form holds more than one file' : 'a copy takes no file');
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
        throw new Refusal(400, 'the form has too many fields');
      // Also the answer for errors with no code or one not named above.
      throw new Refusal(400, 'the form cannot be read');
    }
    return form;
  }

  function checkFields(form: ArrivedForm, expected: readonly string[], album: ProjectAlbum): void {
    // One comparison catches missing, extra, repeated and reordered fields: a copy that sends
    // token before api_version is refused although nothing is missing.
    if (form.names.join(',') !== expected.join(',')) {
      throw new Refusal(400, `the form's fields must be, in this order: ${expected.join(', ')}`);
    }
    // The key was checked against the id in the path, so the form must name that same album, in
    // the same spelling.
    if (form.values.get('album_id') !== String(album.albumId)) {
      throw new Refusal(400, 'album_id does not name the album of this address');
    }
    if (form.values.get('api_version') !== API_VERSION) {
      throw new Refusal(400, `api_version must be "${API_VERSION}"`);
    }
  }

  // 201 tells the client that a photo was added, 200 that the album already had it.
  async function send(reply: FastifyReply, stored: { photo: StoredAlbumPhoto; added: boolean }) {
    return reply.code(stored.added ? 201 : 200).send(answer(stored.photo));
  }

  /** Stores the photo's row; a photo that lost a race to the same guid or cloud photo leaves no files. */
  async function keep(files: AlbumPhotoFiles, photo: Omit<NewAlbumPhoto, keyof AlbumPhotoFiles>) {
    // Another request may have added the same photo since the caller looked. Then the stored row
    // is the other one, with its own files, and the ones just written belong to nobody.
    const stored = addAlbumPhoto(db, { ...photo, ...files });
    if (!stored.added) await removeAlbumPhotoFiles(staticDir, files);
    return stored;
  }

  // Errors that are not about the client's input are thrown on to the app's error handling.
  const refuse = (reply: FastifyReply, error: unknown) => {
    if (error instanceof Refusal) return reply.code(error.status).send({ message: error.message });
    if (error instanceof NotAPictureError) return reply.code(415).send({ message: error.message });
    throw error;
  };

  app.post<{ Params: Params; Querystring: Query }>(
    `${STORAGE_PREFIX}/upload/:albumId`,
    async (request, reply) => {
      // Declared outside the try so that the finally can reach the arrived file.
      let form: ArrivedForm | undefined;
      try {
        // Comes before readForm, so a request with a wrong key writes nothing to disk.
        const album = openAlbum('upload', request);
        form = await readForm(request, true);
        checkFields(form, UPLOAD_FIELDS, album);
        const { values, file } = form;
        // Looks only at the type the client declares, not at the bytes.
        if (file === undefined || !file.mimetype.startsWith('image/')) {
          throw new Refusal(415, 'the file must be declared as a picture');
        }
        if (values.get('source') !== 'device') throw new Refusal(400, 'source must be "device"');
        const os = values.get('os') ?? '';
        if (!PLATFORMS.has(os)) throw new Refusal(400, 'os must be "android" or "ios"');
        // Lower case before the lookup and the insert, so a retry that writes the same guid in
        // capitals finds the first photo.
        const guid = (values.get('guid') ?? '').toLowerCase();
        if (!UUID_V4.test(guid)) throw new Refusal(400, 'guid must be a version-4 UUID');

        const earlier = findAlbumPhoto(db, album.albumId, { guid });
        // Awaited inside the try so that a failure here still passes through refuse.
        if (earlier !== undefined) return await send(reply, { photo: earlier, added: false });
        const files = await storeSentPhoto(staticDir, album.albumId, file.path);
        return await send(
          reply,
          await keep(files, {
            albumId: album.albumId,
            source: 'device',
            guid,
            os,
            createdAt: new Date().toISOString(),
          }),
        );
      } catch (error) {
        return refuse(reply, error);
      } finally {
        // Runs after success, refusal and an early return alike; force makes it harmless if the
        // file is already gone.
        if (form?.file) await rm(form.file.path, { force: true });
      }
    },
  );

  app.post<{ Params: Params; Querystring: Query }>(
    `${STORAGE_PREFIX}/copy/:albumId`,
    async (request, reply) => {
      try {
        const album = openAlbum('copy', request);
        // No cleanup is needed in this route, because reading without a file leaves nothing in the
        // incoming folder.
        const form = await readForm(request, false);
        checkFields(form, COPY_FIELDS, album);
        const user = findUserByToken(db, form.values.get('token') ?? '');
        if (user === undefined) throw new Refusal(401, 'unknown or missing user token');
        // The key opens the album and the token names the user. Both are needed, so a valid key
        // together with someone else's token does not copy.
        if (user.userId !== album.userId) throw new Refusal(403, "the album is not this user's");
        const photoId = form.values.get('photo_id') ?? '';
        // Another user's photo is answered like one that does not exist.
        const cloudPhoto = photoId === '' ? undefined : findUserCloudPhoto(db, user.userId, photoId);
        if (cloudPhoto === undefined) throw new Refusal(404, "no such photo in the user's cloud storage");

        // The cloud photo's id plays the part that the guid has in an upload: copying the same
        // photo twice gives one album photo.
        const earlier = findAlbumPhoto(db, album.albumId, { cloudPhotoId: cloudPhoto.photoId });
        if (earlier !== undefined) return await send(reply, { photo: earlier, added: false });
        const files = await copyCloudPhoto(staticDir, album.albumId, cloudPhoto);
        return await send(
          reply,
          await keep(files, {
            albumId: album.albumId,
            source: 'copy',
            cloudPhotoId: cloudPhoto.photoId,
            createdAt: new Date().toISOString(),
          }),
        );
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
