import type { Observable } from 'rxjs';
import type { ParsedProduct } from '../../book/parseProduct';

// What the editor was given for its opening: the way to its definition (the request made as the
// finger landed, when there is one) and the definition already taken apart. The shell hands it in
// when it builds the session; an editor opened without one asks and parses for itself.

export interface EditorOpeningPart {
  /** The definition's request for this template: the one made ahead when it may be taken. */
  requestDefinition(templateId: number): Observable<unknown>;
  /** The definition taken apart ahead for this very answer, once. */
  takeParsed(answer: unknown): ParsedProduct | undefined;
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** What the editor was given for its opening. */
    opening: EditorOpeningPart;
  }
}
