// The project that the first placed photo creates: reading the creation's answer, what a failed
// creation tells the user, and the placement that waits for the project before a photo is queued.

import { isHttpResponse } from '../../platform/http/http.model';
import { FAILURE_REASON_TEXTS, reasonOf } from './failureReasons';
import type { AlbumAddresses } from './uploadOne';
import type { UploadItem } from './uploadItem';

export const CREATE_PROJECT_TAG = 'useCreateProject/createProject';
export const SAVE_RESPONSE_TAG = 'useCreateProject/saveResponseDataToContext';

/** Shown when the creation's answer cannot be used. */
export const PROJECT_CREATION_PROBLEM = 'Problem z utworzeniem projektu';

/** What the module keeps of a created project. */
export interface CreatedProject {
  projectId: string;
  album: AlbumAddresses;
}

/** A creation that did not give a usable project; `title` is the alert's title when it has one. */
export class ProjectCreationFailure extends Error {
  override name = 'ProjectCreationFailure';
  constructor(
    message: string,
    readonly title = '',
    /** What is logged: never the answer itself, whose album addresses carry access keys. */
    readonly detail = message,
  ) {
    super(message);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The project and its album out of the creation's answer. An album without its id or either address
 * counts as no album: every upload into it would fail.
 *
 * @throws ProjectCreationFailure when the answer lacks the project id or a usable album.
 */
export function readProjectCreationAnswer(answer: unknown): CreatedProject {
  const album = isRecord(answer) ? answer.album : undefined;
  const projectId = isRecord(answer) ? answer.projectId : undefined;
  const albumId = isRecord(album) ? album.id : undefined;
  if (
    !filledText(projectId) ||
    !isRecord(album) ||
    !(filledText(albumId) || typeof albumId === 'number') ||
    !filledText(album.uploadUrl) ||
    !filledText(album.copyUrl)
  ) {
    throw new ProjectCreationFailure(PROJECT_CREATION_PROBLEM, '', 'response has no album or projectId');
  }
  return {
    projectId,
    album: { albumId: String(albumId), uploadUrl: album.uploadUrl, copyUrl: album.copyUrl },
  };
}

/** The start of every text of a failed creation. */
export const PROJECT_CREATION_FAILED = 'Nie udało się utworzyć projektu';

/**
 * The alert text of a failed creation request, in Polish whatever the transport said: a refused
 * answer gives its status and why ("Nie udało się utworzyć projektu (500): Błąd serwera – …"), a
 * request without an answer why it got none.
 */
export function creationFailureMessage(failure: unknown): string {
  const why = FAILURE_REASON_TEXTS[reasonOf(failure)];
  return isHttpResponse(failure)
    ? `${PROJECT_CREATION_FAILED} (${failure.status}): ${why}`
    : `${PROJECT_CREATION_FAILED}: ${why}`;
}

/** The user's token was refused again after the host gave it anew: "Zaloguj się" is what is left. */
export class SignInNeededError extends Error {
  override name = 'SignInNeededError';
  constructor() {
    super('The user token was refused again after it was asked for anew');
  }
}

const refusedToken = (failure: unknown) => isHttpResponse(failure) && failure.status === 401;

/**
 * One creation as a signed-in user would want it: a 401 asks the host for the user's token again
 * (as the start does) and the creation goes once more with it; a second 401, or a host that gives no
 * token, ends in `SignInNeededError`. Every other outcome is the creation's own. `send` builds its
 * request at each call, so the second one carries the new token.
 */
export async function createWithTokenRenewal<T>(
  send: () => Promise<T>,
  renewToken: () => Promise<void>,
): Promise<T> {
  try {
    return await send();
  } catch (failure) {
    if (!refusedToken(failure)) throw failure;
  }
  try {
    await renewToken();
  } catch {
    throw new SignInNeededError();
  }
  try {
    return await send();
  } catch (failure) {
    throw refusedToken(failure) ? new SignInNeededError() : failure;
  }
}

/** The header that lets the backend tell a creation sent again from a new one. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export interface PlacementDependencies {
  /** True once the project exists, so a photo can be queued at once. */
  hasProject(): boolean;
  /** Creates the project; ends with true when it exists, false when it could not be created. */
  createProject(): Promise<boolean>;
  addImageToUpload(item: UploadItem): void;
  /** Every photo now placed in the book that has no upload yet, in the book's order. */
  placedWithoutUpload(): UploadItem[];
}

export interface Placement {
  /** A photo was placed: queue it, creating the project first when there is none. */
  place(item: UploadItem): void;
  /** The editor closed: a creation that ends later queues nothing. */
  close(): void;
}

/**
 * The way of a placed photo into the upload queue.
 *
 * What must stay true:
 * - one creation at a time: photos placed while the project is being created wait for that creation
 *   and never start a second one;
 * - when the creation succeeds, the waiting photos the book still shows are queued in the order they
 *   were placed (each with the guid it was placed with), then every other placed photo that has no
 *   upload yet (one placed while an earlier creation failed), so no placed photo is lost for good
 *   and none taken out meanwhile is sent;
 * - when it fails, the waiting photos are dropped (the user has been told); the next placement tries
 *   again;
 * - after `close` nothing is queued, whatever a creation still under way answers.
 */
export function createPlacement(dependencies: PlacementDependencies): Placement {
  let waiting: UploadItem[] = [];
  let creating = false;
  let closed = false;

  async function create(): Promise<void> {
    creating = true;
    let created = false;
    try {
      created = await dependencies.createProject();
    } catch {
      created = false;
    }
    creating = false;
    const placed = waiting;
    waiting = [];
    if (!created || closed) return;
    const inBook = dependencies.placedWithoutUpload();
    const shown = new Set(inBook.map((item) => item.storageUrl));
    for (const item of placed) if (shown.has(item.storageUrl)) dependencies.addImageToUpload(item);
    for (const item of inBook) dependencies.addImageToUpload(item);
  }

  return {
    place(item) {
      if (closed) return;
      if (dependencies.hasProject()) {
        dependencies.addImageToUpload(item);
        return;
      }
      waiting.push(item);
      if (!creating) void create();
    },
    close() {
      closed = true;
      waiting = [];
    },
  };
}
