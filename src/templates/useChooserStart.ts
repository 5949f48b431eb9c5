import { createContext, useContext, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { DefaultApi } from '../api/DefaultApi';
import { HostBridge, HostEvents } from '../host';
import { getOS } from '../platform/os';
import { createChooserStart, type ChooserStart } from './chooserStart';

/** The start the module made when it opened; absent where the chooser is drawn on its own. */
export const ChooserStartContext = createContext<ChooserStart | null>(null);

export function createModuleChooserStart(): ChooserStart {
  return createChooserStart({
    os: getOS,
    bridge: HostBridge,
    events: HostEvents,
    getTemplates: DefaultApi.getTemplates,
    // A picture that cannot be had now is asked for again by its card.
    prefetchPicture: (address) => void Image.prefetch(address).catch(() => undefined),
  });
}

/**
 * The chooser's start: the module's, or where there is none, one of the chooser's own, started when
 * the chooser opens and stopped when it closes. Call it once per chooser: each own start asks the
 * host.
 */
export function useChooserStart(): ChooserStart {
  const given = useContext(ChooserStartContext);
  const [own] = useState(() => (given ? null : createModuleChooserStart()));
  useEffect(() => own?.start(), [own]);
  return given ?? (own as ChooserStart);
}
