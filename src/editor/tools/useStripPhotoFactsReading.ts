import { useEffect } from 'react';
import { whenIdleAfter } from '../../common/whenIdleAfter';
import { useEditorSession, useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

/** The strip's photos are read a moment after the strip changes, once the page is idle. */
const READ_DELAY_MS = 500;
const READ_IDLE_WAIT_MS = 2000;

/**
 * Reads the EXIF facts (capture time, orientation) of the strip's photos in the background, for the
 * fill: it waits for the strip's own pictures and the spread to be drawn first.
 */
export function useStripPhotoFactsReading(): void {
  const facts = useEditorSessionPart('captureTimes');
  const images = useEditorSession('strip', (state) => state.selectedImages);
  useEffect(() => {
    if (images.length === 0) return undefined;
    return whenIdleAfter(READ_DELAY_MS, () => facts.read(images), READ_IDLE_WAIT_MS);
  }, [facts, images]);
}
