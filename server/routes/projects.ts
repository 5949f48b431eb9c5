import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { AlbumKeys } from '../albumKeys.ts';
import type { Db } from '../db.ts';
import { Refusal } from '../refusal.ts';
import { CLOUD_STORAGE } from './cloud.ts';
import { albumAddress } from './albums.ts';
import { savedBookCoverUrl } from './savedBooks.ts';
import { ProjectCoverError, removeProjectCover, writeProjectCover } from '../projectFiles.ts';
import { createProject, findProject, findProjectByIdempotencyKey, saveProject } from '../store/projects.ts';
import type { StoredProject } from '../store/projects.ts';
import { findUserByToken } from '../store/users.ts';
import type { User } from '../store/users.ts';

// Project creation and saving on the editor gateway. Both bodies start with the fields every project
// request carries (`token`, `name`, `template_id`, `base_prod_id`); the token names the user, and a
// project is only ever saved by the user who created it.

export interface ProjectRoutesOptions {
  db: Db;
  keys: AlbumKeys;
  dataDir: string;
  publicBaseUrl: string;
}

/** A saved definition with its cover picture in Base64 is a few megabytes; this leaves room. */
export const MAX_SAVE_BODY_BYTES = 32 * 1024 * 1024;

const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The answer to a project creation; `album`'s addresses carry their own access keys. */
export interface ProjectCreationAnswer {
  message: string;
  status: string;
  projectId: string;
  thumbnailUrl: string;
  album: { id: string; storage: string; uploadUrl: string; copyUrl: string };
}

export interface ProjectSaveAnswer {
  message: string;
  status: string;
  projectId: string;
  /** The saved cover picture, on this server. */
  thumbnailUrl: string;
}

interface CommonFields {
  user: User;
  name: string;
  templateId: number;
  baseProdId: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from 0 on; the module sends 0 for a route parameter it lacks. */
function wholeNumber(value: unknown, name: string): number {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) {
    throw new Refusal(400, `${name} must be a whole number`);
  }
  return number;
}

/** The common fields of a project request; the messages never repeat the token. */
function readCommonFields(db: Db, body: unknown): CommonFields {
  if (!isRecord(body)) throw new Refusal(400, 'the body must be a JSON record');
  const user = typeof body.token === 'string' ? findUserByToken(db, body.token) : undefined;
  if (user === undefined) throw new Refusal(401, 'unknown or missing user token');
  if (typeof body.name !== 'string' || body.name.length > 200) {
    throw new Refusal(400, 'name must be a text of at most 200 characters');
  }
  return {
    user,
    name: body.name,
    templateId: wholeNumber(body.template_id, 'template_id'),
    baseProdId: wholeNumber(body.base_prod_id, 'base_prod_id'),
  };
}

/** A definition the editor could open again: a record with a list of pages, cover parts as a list. */
function readDefinition(value: unknown): Record<string, unknown> {
  if (!isRecord(value) || !Array.isArray(value.pages)) {
    throw new Refusal(400, 'definition must be a record with a list of pages');
  }
  if (value.covers !== undefined && !Array.isArray(value.covers)) {
    throw new Refusal(400, "definition's covers must be a list");
  }
  return value;
}

const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{1,128}$/;

/** The creation's `Idempotency-Key`: a short token of its own characters, or a refusal. */
function readIdempotencyKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw new Refusal(400, 'Idempotency-Key must be 1 to 128 letters, digits, "-" or "_"');
  }
  return header;
}

function refuse(reply: FastifyReply, error: unknown) {
  if (error instanceof Refusal) return reply.code(error.status).send({ message: error.message });
  if (error instanceof ProjectCoverError) return reply.code(400).send({ message: error.message });
  throw error;
}

export const projectRoutes: FastifyPluginAsync<ProjectRoutesOptions> = async (
  app,
  { db, keys, dataDir, publicBaseUrl },
) => {
  app.post('/projects', async (request, reply) => {
    try {
      const fields = readCommonFields(db, request.body);
      const idempotencyKey = readIdempotencyKey(request.headers['idempotency-key']);
      const userId = fields.user.userId;
      const earlier =
        idempotencyKey === undefined ? undefined : findProjectByIdempotencyKey(db, userId, idempotencyKey);
      let projectId = earlier?.projectId ?? randomUUID();
      let albumId = earlier?.albumId;
      if (albumId === undefined) {
        try {
          albumId = createProject(db, {
            projectId,
            userId,
            name: fields.name,
            templateId: fields.templateId,
            baseProdId: fields.baseProdId,
            createdAt: new Date().toISOString(),
            idempotencyKey,
          });
        } catch (error) {
          // The same key arriving twice at once: the one that lost the race answers with the winner's.
          const winner =
            idempotencyKey === undefined
              ? undefined
              : findProjectByIdempotencyKey(db, userId, idempotencyKey);
          if (winner === undefined) throw error;
          ({ projectId, albumId } = winner);
        }
      }
      const answer: ProjectCreationAnswer = {
        message: 'ok',
        status: '201',
        projectId,
        thumbnailUrl: '',
        album: {
          id: String(albumId),
          storage: CLOUD_STORAGE,
          uploadUrl: albumAddress(publicBaseUrl, keys, 'upload', albumId),
          copyUrl: albumAddress(publicBaseUrl, keys, 'copy', albumId),
        },
      };
      return await reply.code(201).send(answer);
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.put<{ Params: { projectId: string } }>(
    '/projects/:projectId',
    { bodyLimit: MAX_SAVE_BODY_BYTES },
    async (request, reply) => {
      try {
        const fields = readCommonFields(db, request.body);
        const { projectId } = request.params;
        // Another user's project is answered like one that does not exist.
        const project: StoredProject | undefined = PROJECT_ID.test(projectId)
          ? findProject(db, projectId)
          : undefined;
        if (project === undefined || project.userId !== fields.user.userId) {
          throw new Refusal(404, 'no such project');
        }
        const body = request.body as Record<string, unknown>;
        const definition = readDefinition(body.definition);
        const coverFile = await writeProjectCover(dataDir, projectId, body.thumbnail);
        try {
          saveProject(db, projectId, {
            name: fields.name,
            templateId: fields.templateId,
            baseProdId: fields.baseProdId,
            definition: JSON.stringify(definition),
            coverFile,
            savedAt: new Date().toISOString(),
          });
        } catch (error) {
          await removeProjectCover(dataDir, projectId, coverFile);
          throw error;
        }
        if (project.coverFile !== undefined) await removeProjectCover(dataDir, projectId, project.coverFile);
        const answer: ProjectSaveAnswer = {
          message: 'ok',
          status: '200',
          projectId,
          thumbnailUrl: savedBookCoverUrl(publicBaseUrl, projectId),
        };
        return await reply.send(answer);
      } catch (error) {
        return refuse(reply, error);
      }
    },
  );
};
