import { useContext, useEffect, useState } from 'react';
import { ChooserStartContext } from '../templates/useChooserStart';

/**
 * How long the first screen waits, at most, for what it shows. A chooser drawn before its
 * templates are in is drawn again when they come, which costs more than this wait when the answer
 * is quick; a slow answer still finds the screen drawn, its spinner turning.
 */
export const FIRST_SCREEN_WAIT_MS = 150;

/** Whether the screen stack may draw: once the chooser's start has settled, or the wait is over. */
export function useFirstScreenReady(): boolean {
  const start = useContext(ChooserStartContext);
  const [ready, setReady] = useState(start === null);

  useEffect(() => {
    if (ready || !start) return undefined;
    let open = true;
    const timer = setTimeout(() => setReady(true), FIRST_SCREEN_WAIT_MS);
    void start.whenSettled().then(() => {
      if (open) setReady(true);
    });
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [ready, start]);

  return ready;
}
