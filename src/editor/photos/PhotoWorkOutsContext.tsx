import { createContext, useContext, useState, type ReactNode } from 'react';
import { createPhotoWorkOuts, type PhotoWorkOuts } from './photoWorkOuts.model';

const PhotoWorkOutsContext = createContext<PhotoWorkOuts | null>(null);

export interface PhotoWorkOutsProviderProps {
  children?: ReactNode;
}

/** The editor screen's record of its photo work-outs, made when it opens and dropped when it closes. */
export function PhotoWorkOutsProvider({ children }: PhotoWorkOutsProviderProps) {
  const [workOuts] = useState(() => createPhotoWorkOuts());
  return <PhotoWorkOutsContext.Provider value={workOuts}>{children}</PhotoWorkOutsContext.Provider>;
}

/** The editor's record; a view drawn outside the editor screen keeps one of its own. */
export function usePhotoWorkOuts(): PhotoWorkOuts {
  const shared = useContext(PhotoWorkOutsContext);
  const [own] = useState(() => (shared ? null : createPhotoWorkOuts()));
  return shared ?? (own as PhotoWorkOuts);
}
