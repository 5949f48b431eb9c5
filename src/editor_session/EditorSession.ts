// One editing session: everything the editor holds for one opening of a book, from the opening to
// the closing of its screen. This room sits below the features so that each of them reads the same
// session; it knows none of them.
//
// Each feature adds the part it owns where it defines it, with a module augmentation:
//
//   declare module '../../editor_session/EditorSession' {
//     interface EditorSessionParts { upload: ImageUploaderStore }
//   }
//
// The shell's `createEditorSession` builds every part for one opening (the compiler holds it to the
// whole list), and `EditorSessionProvider` hands the session to the screen's views.
//
// What must stay true:
// - a session's parts are the same objects for its whole life: views may hold them without ever
//   drawing again because of them;
// - nothing of one session reaches another: each opening gets a new session.

import type { ReadableStore } from '../common/store/externalStore';

/** The parts of the session by name; the features fill it in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EditorSessionParts {}

export type EditorSessionPart = keyof EditorSessionParts;

/** The parts that are stores: a view selects from them and draws again on their changes. */
export type EditorSessionStorePart = {
  [Part in EditorSessionPart]: EditorSessionParts[Part] extends ReadableStore<unknown> ? Part : never;
}[EditorSessionPart];

/** The state a store part holds. */
export type EditorSessionSnapshot<Part extends EditorSessionStorePart> =
  EditorSessionParts[Part] extends ReadableStore<infer State> ? State : never;

export interface EditorSession extends Readonly<EditorSessionParts> {
  /** Ends the session: what it still has on its way (downloads) stops. */
  close(): void;
}
