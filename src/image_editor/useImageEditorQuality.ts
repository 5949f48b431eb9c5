import { useEffect, useMemo, useRef, useState } from 'react';
import type { EditorPlaceholder } from '../book/definition';
import {
  PRINT_QUALITY_LEVELS,
  placeholderEffectivePpi,
  zoomedPrintQuality,
  type PrintQuality,
} from '../book/printQuality';
import type { ReadableStore } from '../common/store/externalStore';
import { useStoreSelector } from '../common/store/useStoreSelector';
import { useEditorSession } from '../editor_session/EditorSessionProvider';
import { useEditorRouteParams } from '../navigation/useEditorRouteParams';

/** How long the editor says that the zoom makes the photo blurred. */
const NOTICE_MS = 4000;

export interface ImageEditorQualityState {
  /** The figure at the zoom shown now; none for a photo whose print quality cannot be told. */
  quality: PrintQuality | null;
  /** The zoom has just taken the photo under the sharp figure, for the first time in this opening. */
  notice: boolean;
}

/**
 * The print quality of the edited photo, following the zoom as the surface shows it. It starts from
 * the figure of the crop the photo has (its operations) at the zoom that crop was made at.
 */
export function useImageEditorQuality(
  placeholder: EditorPlaceholder | undefined,
  startZoom: number,
  zoom: ReadableStore<number | undefined>,
): ImageEditorQualityState {
  const { dimensions } = useEditorRouteParams();
  const pageId = placeholder?.pageId;
  const page = useEditorSession('book', (state) => state.pages.find((entry) => entry.id === pageId));
  const startPpi = useMemo(
    () => (placeholder ? placeholderEffectivePpi(placeholder, page, dimensions) : null),
    [placeholder, page, dimensions],
  );
  const shownZoom = useStoreSelector(zoom, (scale) => scale) ?? startZoom;
  const quality = zoomedPrintQuality(startPpi, startZoom, shownZoom);

  const sharp = quality?.level === PRINT_QUALITY_LEVELS.GOOD;
  const wasSharp = useRef(sharp);
  const told = useRef(false);
  const [notice, setNotice] = useState(false);
  useEffect(() => {
    const crossed = wasSharp.current && quality !== null && !sharp;
    wasSharp.current = sharp;
    if (!crossed || told.current) return;
    told.current = true;
    setNotice(true);
  }, [quality, sharp]);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  return { quality, notice };
}
