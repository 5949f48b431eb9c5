import { useCallback } from 'react';
import type { Observable } from 'rxjs';
// The operator's own file: the phone bundle carries no tree shaking, and the package's index would bring all of it.
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { DefaultApi } from '../api/DefaultApi';

/** `putDefinition` of the backend client: one answer or one failure. */
export type PutDefinition = (projectId: string, body: object) => Observable<unknown>;

export interface ProjectSave {
  /** The PUT of the saved book; ends with the answer, or fails with the client's failure. */
  saveProject(projectId: string, body: object): Promise<unknown>;
}

export function useSaveProject(put: PutDefinition = DefaultApi.putDefinition): ProjectSave {
  return {
    saveProject: useCallback((projectId, body) => firstValueFrom(put(projectId, body)), [put]),
  };
}
