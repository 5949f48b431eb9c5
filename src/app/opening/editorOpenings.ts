import type { Observable } from 'rxjs';
import type { ParsedProduct } from '../../book/parseProduct';
import { settledWithin } from '../../common/settledWithin';
import type { EditorVectorPictureCache } from '../../editor/loading/editorVectorPictures';
import type { PreparedOpening } from '../../editor/loading/openingAhead';
import type { PhotoPictures } from '../../editor/photos/photoPictures.model';
import type { EditorOpener } from '../../navigation/editorOpener';
import { createDefinitionsAhead, type GetDefinition } from './definitionsAhead';
import type { DraftPrefetch, DraftReadAhead } from './draftPictures';

// The editor's openings, owned by the shell for the root view's life: the chooser says when a
// template is about to be opened, this gets its definition, the editor's code and the cover's
// fonts and pictures ready, and the editor screen takes what was prepared for it.
//
// What must stay true:
// - one opening is prepared at a time; preparing another drops the first (and stops its downloads);
// - preparing needs the editor's code: while it is not here, nothing is prepared and the editor
//   does all of it itself once it opens;
// - a tap never waits longer than it is told, and never fails;
// - closing forgets everything, and stops what is still downloading.

/** What the openings need of the editor's code, once it is here. */
export interface EditorCode {
  /** `photoPictures`: where the first spread's photos are being made already (a draft's). */
  prepareEditorOpening(answer: unknown, photoPictures?: PhotoPictures): PreparedOpening | undefined;
}

/** A stored draft read at the tap, and the photos it puts on the first spread being made. */
export interface DraftOpening extends DraftPrefetch {
  /** Where its photos are made; the opening prepared for the tap takes it on. */
  photoPictures: PhotoPictures;
}

export interface EditorOpenings extends EditorOpener {
  /** The editor's request for its definition: the one made ahead when there is one to take. */
  requestDefinition(templateId: number): Observable<unknown>;
  /** The definition taken apart ahead for this answer, once. */
  takeParsed(answer: unknown): ParsedProduct | undefined;
  /** The cover's vector pictures on their way, once. */
  takeVectorPictures(): EditorVectorPictureCache | undefined;
  /** The photos made ready for the first spread, once. */
  takePhotoPictures(): PhotoPictures | undefined;
  /** The stored draft as read at the tap, once. */
  takeDraftReadAhead(): DraftReadAhead | undefined;
  close(): void;
}

export interface EditorOpeningsDependencies {
  /** Starts the load of the editor's code (or gives the one under way, or done). */
  loadEditorCode(): Promise<EditorCode>;
  /** The editor's code once it is here. */
  loadedEditorCode(): EditorCode | undefined;
  /** Gets the editor's code and the spreads' pictures ready once the page is idle; gives the cancel. */
  preloadWhenIdle(): () => void;
  /**
   * Reads a stored draft of this template at the tap and starts the pictures of the photos it puts
   * on the first spread, so they arrive with the cover's own instead of after the editor is built.
   * None while the editor's code is not here.
   */
  startDraftOpening?: (templateId: number, productId: string) => DraftOpening | undefined;
  getDefinition?: GetDefinition;
  now?: () => number;
}

export function createEditorOpenings({
  loadEditorCode,
  loadedEditorCode,
  preloadWhenIdle,
  startDraftOpening = () => undefined,
  getDefinition,
  now = Date.now,
}: EditorOpeningsDependencies): EditorOpenings {
  const ahead = createDefinitionsAhead(getDefinition, now);
  let prepared: PreparedOpening | undefined;
  let draftAhead: DraftReadAhead | undefined;

  const prepareFrom = (answer: unknown, photoPictures?: PhotoPictures): Promise<void> => {
    prepared?.drop();
    prepared = loadedEditorCode()?.prepareEditorOpening(answer, photoPictures);
    return prepared?.settled ?? Promise.resolve();
  };

  return {
    prepare(templateId) {
      ahead.ask(templateId);
      // Usually here already; a tap that comes before the page was idle starts it now.
      void loadEditorCode().catch(() => undefined);
    },
    whenReady(templateId, atMostMs, productId) {
      const askedAt = now();
      const left = () => Math.max(0, atMostMs - (now() - askedAt));
      const startDraft = () =>
        productId !== undefined ? startDraftOpening(templateId, productId) : undefined;
      // Started with the tap where the editor's code is here: a draft that names its cover's photos
      // has them made while the definition comes.
      let drafted = startDraft();
      return Promise.all([
        ahead.whenAhead(templateId, atMostMs),
        settledWithin(loadEditorCode(), left()),
      ]).then(() => {
        // A reading of an earlier tap that no editor took is not this one's.
        draftAhead = undefined;
        const answer = ahead.answer(templateId);
        if (!answer) {
          drafted?.photoPictures.close();
          return undefined;
        }
        drafted ??= startDraft();
        const settling = prepareFrom(answer.value, drafted?.photoPictures);
        if (!prepared) {
          drafted?.photoPictures.close();
          return settling;
        }
        draftAhead = drafted?.ahead;
        // A draft's photos on the cover are waited for like the cover's own pictures.
        return settledWithin(
          Promise.all([settling, drafted?.pictures(prepared.firstSpreadPositions)]).then(() => undefined),
          left(),
        );
      });
    },
    preloadWhenIdle,
    requestDefinition: (templateId) => ahead.request(templateId),
    takeParsed: (answer) => prepared?.takeParsed(answer),
    takeVectorPictures: () => prepared?.takeVectorPictures(),
    takePhotoPictures: () => prepared?.takePhotoPictures(),
    takeDraftReadAhead() {
      const taken = draftAhead;
      draftAhead = undefined;
      return taken;
    },
    close() {
      prepared?.drop();
      prepared = undefined;
      draftAhead = undefined;
      ahead.forget();
    },
  };
}
