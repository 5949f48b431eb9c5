import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Db } from '../db.ts';
import { absoluteUrl } from '../publicUrl.ts';
import { findAlbum, listAlbumPhotos, listAlbums } from '../store/cloud.ts';
import { findUserByToken } from '../store/users.ts';
import type { User } from '../store/users.ts';

export interface CloudRoutesOptions {
  db: Db;
  /** Where the photo host is reached: a host name inside the maker's photo domain. */
  photoBaseUrl: string;
}

/** The one storage the module's albums live in. */
export const CLOUD_STORAGE = 'webdev';
const PLATFORMS = new Set(['android', 'ios']);

/** An album as the album list gives it. */
export interface CloudAlbumRecord {
  id: string;
  cover_thumb: string;
  title: string;
  img_count: number;
}

/** A photo as an album's photo list gives it. */
export interface CloudPhotoRecord {
  id: string;
  thumb: string;
  midview: string;
  full: string;
  full_width: number;
  full_height: number;
  storage: string;
}

export interface CloudAlbumsResponse {
  albums: CloudAlbumRecord[];
}

export interface CloudAlbumPhotosResponse {
  photos: CloudPhotoRecord[];
}

type Query = Record<string, string | string[] | undefined>;

/** A single text value; a repeated key counts as no value, so that nobody has to guess which one wins. */
function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Checks the token and the storage and platform keys that every cloud request carries. Answers the
 * request itself and returns undefined when they do not pass. The messages never repeat the token.
 */
function authorise(db: Db, query: Query, reply: FastifyReply): User | undefined {
  const user = findUserByToken(db, single(query, 'token') ?? '');
  if (user === undefined) {
    void reply.code(401).send({ message: 'unknown or missing user token' });
    return undefined;
  }
  if (single(query, 'storage') !== CLOUD_STORAGE) {
    void reply.code(400).send({ message: `storage must be "${CLOUD_STORAGE}"` });
    return undefined;
  }
  if (!PLATFORMS.has(single(query, 'os') ?? '')) {
    void reply.code(400).send({ message: 'os must be "android" or "ios"' });
    return undefined;
  }
  return user;
}

export const cloudRoutes: FastifyPluginAsync<CloudRoutesOptions> = async (app, { db, photoBaseUrl }) => {
  const onPhotoHost = (path: string) => absoluteUrl(photoBaseUrl, path);

  app.get<{ Querystring: Query }>('/cloud/albums', async (request, reply) => {
    const user = authorise(db, request.query, reply);
    if (user === undefined) return reply;
    const response: CloudAlbumsResponse = {
      albums: listAlbums(db, user.userId).map((album) => ({
        id: album.albumId,
        cover_thumb: onPhotoHost(album.coverPath),
        title: album.title,
        img_count: album.photoCount,
      })),
    };
    return response;
  });

  app.get<{ Querystring: Query }>('/cloud/albums/single', async (request, reply) => {
    const user = authorise(db, request.query, reply);
    if (user === undefined) return reply;
    const albumId = single(request.query, 'id');
    if (albumId === undefined || albumId === '') {
      return reply.code(400).send({ message: 'id must name one album' });
    }
    // Another user's album is answered like one that does not exist: its id tells nobody anything.
    const album = findAlbum(db, user.userId, albumId);
    if (album === undefined) {
      return reply.code(404).send({ message: `no album with id ${JSON.stringify(albumId)}` });
    }
    const response: CloudAlbumPhotosResponse = {
      photos: listAlbumPhotos(db, album.albumId).map((photo) => ({
        id: photo.photoId,
        thumb: onPhotoHost(photo.thumbPath),
        midview: onPhotoHost(photo.midviewPath),
        full: onPhotoHost(photo.fullPath),
        full_width: photo.fullWidth,
        full_height: photo.fullHeight,
        storage: CLOUD_STORAGE,
      })),
    };
    return response;
  });
};
