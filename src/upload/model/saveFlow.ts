// The way of the book to the basket, run by "Do koszyka": the checks that refuse it, the cover
// picture, the save request and the hand-over to the host. Everything it touches is handed in, so the
// order of the steps is tested without a screen.

import type { HistoryEntry } from '../../common/history/userActivity.model';
import {
  DefinitionConversionError,
  getConvertedDefinition,
  type MissingUpload,
  type SavedDefinition,
} from '../../book/getConvertedDefinition';
import type { BookDefinition, EditorPlaceholder, PageRecord } from '../../book/definition';
import { getSaveRequestBody, NoUserTokenError, type CommonRequestFields } from './requestBody';
import {
  COMPLETE_TAG,
  CONVERSION_TAG,
  SAVE_TEXTS,
  SEND_PUT_DEFINITION_TAG,
  saveFailureStatus,
  saveFailureText,
} from './saveFailure';
import type { UploadItem } from './uploadItem';

/**
 * The pause between the hand-over and leaving the editor: the editor's sheets slide out in this time
 * (the editor's `TRANSITION`), so nothing is cut off by the screen closing.
 */
export const LEAVE_EDITOR_DELAY = 300;

/** The pause between showing the cover spread and taking its picture: the spreads scroll first. */
export const COVER_SNAPSHOT_DELAY = 1000;

/**
 * How long the save waits for the host's version. A host that never answers would otherwise leave
 * the basket button doing nothing for as long as the editor is open.
 */
export const APP_VERSION_WAIT = 5000;

/** The spread index that makes the spreads scroll to the cover: it must differ from the current one. */
export function firstSpreadIndex(current: number | undefined): number {
  return typeof current === 'number' && current !== 0 ? 0 : 0.001;
}

/** A failure that the user sees as an alert with this title and text. */
export class SaveRefusal extends Error {
  override name = 'SaveRefusal';
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

export interface SaveBook {
  product: BookDefinition;
  pages: readonly PageRecord[];
  placeholders: readonly EditorPlaceholder[];
}

export interface SaveUploads {
  uploadQueue: readonly UploadItem[];
  uploadedImages: readonly UploadItem[];
  notUploadedImages: readonly UploadItem[];
}

export interface SaveFlowDependencies {
  /** The user-activity history as stored on the device. */
  readHistory(): Promise<HistoryEntry[]>;
  /** The host's version; rejects when the host gives none. */
  appVersion(): Promise<string>;
  /** Read when the button is pressed. */
  book(): SaveBook;
  uploads(): SaveUploads;
  projectId(): string | null;
  setProjectId(projectId: string): void;
  /** @throws NoUserTokenError when nobody is signed in. */
  requestBody(): CommonRequestFields;
  /** The login alert's title and text, from the dictionary. */
  loginTexts: { title: string; message: string };
  /** Opens the failed-uploads dialog. */
  showFailedUploads(): void;
  /** Hands placed photos that have no album copy to the upload (creating the project if needed). */
  uploadMissing(photos: readonly MissingUpload[]): void;
  /**
   * The check before the basket, once every refusal has passed and before the save starts: true to
   * go on with the save, false to go back to the book. It answers true at once when it has nothing
   * to say.
   */
  confirmBeforeSave(): Promise<boolean>;
  setDisabled(isDisabled: boolean): void;
  /**
   * While locked the editor takes no change (its spreads, strip and tools do not react, and the
   * book's placeholder changes are refused) and says it is saving.
   */
  lockEditor(locked: boolean): void;
  /** Makes the spreads show the cover spread. */
  showFirstSpread(): void;
  wait(ms: number): Promise<void>;
  /** A local picture of the cover as drawn; its address. */
  takeCover(): Promise<string>;
  toBase64(address: string): Promise<string>;
  /** An address of the same picture that the host app can open. */
  hostAddress(address: string): Promise<string>;
  /** The PUT of the save; resolves with the answer, rejects with the client's failure. */
  putDefinition(projectId: string, body: object): Promise<unknown>;
  /** Gives the saved book to the host's basket and leaves the editor. */
  handOver(projectId: string, thumbnailUrl: string): void;
  alert(title: string, message: string): void;
  log(tag: string, detail: unknown, extra?: unknown): void;
}

export interface SaveFlow {
  /** "Do koszyka". A press while an earlier one is still being handled does nothing. */
  completeProjectAndRedirectToCart(): Promise<void>;
  /** The editor closed: a step that ends later does nothing more. */
  close(): void;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

function answeredProjectId(answer: unknown, sent: string): string {
  const projectId =
    typeof answer === 'object' && answer !== null ? (answer as { projectId?: unknown }).projectId : undefined;
  return typeof projectId === 'string' && projectId !== '' ? projectId : sent;
}

/** What a save sends, once the checks passed. */
interface PreparedSave {
  fields: CommonRequestFields;
  projectId: string;
  definition: SavedDefinition;
}

/**
 * "Do koszyka" runs in three steps: the refusals (sign-in, photos, project), then the save (cover
 * picture, PUT, hand-over). A step that asks the user something more before the save fits between
 * the two.
 *
 * What must stay true:
 * - nothing is sent while photos are queued or failed: the saved book must point at album copies
 *   of every photo it shows;
 * - the book saved is the book on screen: the editor is locked when the save starts and the book is
 *   read after that, and it stays locked until the save ended (handed over, or failed, when it takes
 *   changes again);
 * - one press is handled at a time, and after a hand-over nothing more is (the editor is closing), so
 *   the basket never gets the same book twice;
 * - a placed photo without an album copy is never passed over in silence: the user is told and the
 *   photo goes to the upload;
 * - the button is disabled from the cover picture until the save's answer, and usable again after
 *   every refusal and failure;
 * - the checks that need no picture (sign-in, photos, project) come before the cover is drawn, so a
 *   refused save neither scrolls the spreads nor keeps the user waiting;
 * - the check before the basket is a step of its own between the refusals and the save: it never
 *   refuses, and going on after it saves exactly what the press would have saved without it.
 */
export function createSaveFlow(dependencies: SaveFlowDependencies): SaveFlow {
  const d = dependencies;
  let busy = false;
  let handedOver = false;
  let closed = false;
  // A history that cannot be read leaves the one of the previous attempt.
  let history: HistoryEntry[] = [];
  let version: string | undefined;

  /** What the book needs from outside it: read once per press, before anything is checked. */
  async function gather(): Promise<void> {
    try {
      history = await d.readHistory();
    } catch {
      // Going on with the history of the previous attempt.
    }
    try {
      version = await withTimeout(d.appVersion(), APP_VERSION_WAIT);
    } catch {
      version = undefined;
    }
  }

  /** The book as it is now, converted; synchronous, so nothing can change it halfway. */
  function convert(): SavedDefinition | DefinitionConversionError {
    const { product, pages, placeholders } = d.book();
    try {
      return getConvertedDefinition({
        product,
        pages,
        placeholders,
        uploadedImages: d.uploads().uploadedImages,
        events: history,
        version,
      });
    } catch (failure) {
      if (failure instanceof DefinitionConversionError) {
        d.log(CONVERSION_TAG, failure.message);
        return failure;
      }
      throw failure;
    }
  }

  /** The request's common fields, or the refusal the user sees; checked in the order the user can act. */
  function prepare(
    converted: SavedDefinition | DefinitionConversionError,
  ): PreparedSave | SaveRefusal | null {
    let fields: CommonRequestFields;
    try {
      fields = d.requestBody();
    } catch (failure) {
      if (failure instanceof NoUserTokenError)
        return new SaveRefusal(d.loginTexts.title, d.loginTexts.message);
      throw failure;
    }
    if (converted instanceof DefinitionConversionError && converted.missingUploads.length > 0) {
      d.uploadMissing(converted.missingUploads);
      return new SaveRefusal(SAVE_TEXTS.CANNOT_SAVE, SAVE_TEXTS.PHOTOS_NOT_SENT);
    }
    const projectId = d.projectId();
    if (!projectId) {
      d.log(SEND_PUT_DEFINITION_TAG, 'no project');
      return new SaveRefusal(SAVE_TEXTS.CANNOT_SAVE, SAVE_TEXTS.NO_PROJECT);
    }
    if (converted instanceof DefinitionConversionError) {
      d.log(SEND_PUT_DEFINITION_TAG, 'no definition');
      return null;
    }
    return { fields, projectId, definition: converted };
  }

  /** The refusals, told to the user; what to send when there is none. */
  function refusals(): PreparedSave | undefined {
    const converted = convert();
    const uploads = d.uploads();
    if (uploads.uploadQueue.length > 0) {
      d.alert(SAVE_TEXTS.CANNOT_SAVE, SAVE_TEXTS.UPLOADS_RUNNING);
      return undefined;
    }
    if (uploads.notUploadedImages.length > 0) {
      d.showFailedUploads();
      return undefined;
    }
    const prepared = prepare(converted);
    if (prepared === null) return undefined;
    if (prepared instanceof SaveRefusal) {
      d.alert(prepared.title, prepared.message);
      return undefined;
    }
    return prepared;
  }

  /** The save itself, from the lock to the hand-over. */
  async function save(): Promise<void> {
    d.setDisabled(true);
    d.lockEditor(true);
    const unlock = () => {
      d.setDisabled(false);
      d.lockEditor(false);
    };
    // Read again under the lock: the book may have changed since the refusals were checked, and
    // from now on it cannot.
    const prepared = refusals();
    if (prepared === undefined) {
      unlock();
      return;
    }

    let cover: string;
    let thumbnail: string;
    try {
      d.showFirstSpread();
      await d.wait(COVER_SNAPSHOT_DELAY);
      if (closed) return;
      cover = await d.takeCover();
      thumbnail = await d.toBase64(cover);
    } catch (failure) {
      d.log(SEND_PUT_DEFINITION_TAG, failure instanceof Error ? failure.message : 'cover snapshot failed');
      if (closed) return;
      unlock();
      d.alert(SAVE_TEXTS.SAVE_FAILED, SAVE_TEXTS.COVER_FAILED);
      return;
    }
    if (closed) return;

    let answer: unknown;
    try {
      answer = await d.putDefinition(
        prepared.projectId,
        getSaveRequestBody(prepared.fields, prepared.definition, thumbnail),
      );
    } catch (failure) {
      if (closed) return;
      unlock();
      d.log(COMPLETE_TAG, saveFailureText(failure), saveFailureStatus(failure));
      d.alert(SAVE_TEXTS.SAVE_FAILED, saveFailureText(failure));
      return;
    }
    if (closed) return;
    d.setDisabled(false);
    const projectId = answeredProjectId(answer, prepared.projectId);
    d.setProjectId(projectId);

    let thumbnailUrl: string;
    try {
      thumbnailUrl = await d.hostAddress(cover);
    } catch (failure) {
      // The book is saved; only the basket misses it, and the user can press again.
      d.log(COMPLETE_TAG, failure instanceof Error ? failure.message : 'no host address for the cover');
      if (!closed) d.lockEditor(false);
      return;
    }
    if (closed) return;
    handedOver = true;
    // The editor stays locked: it is leaving with the book the basket got.
    d.handOver(projectId, thumbnailUrl);
  }

  async function run(): Promise<void> {
    await gather();
    if (closed) return;
    if (refusals() === undefined) return;
    // The check before the basket: the user may still go back to the book.
    const goOn = await d.confirmBeforeSave();
    if (closed || !goOn) return;
    await save();
  }

  return {
    async completeProjectAndRedirectToCart() {
      if (busy || handedOver || closed) return;
      busy = true;
      try {
        await run();
      } finally {
        busy = false;
      }
    },
    close() {
      closed = true;
    },
  };
}
