import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { scale, windowWidth } from '../common/theme/scale';
import type { EditorPlaceholder } from '../book/definition';
import {
  OnMoveTypes,
  initValuesOf,
  pendingMoveOf,
  type CropAndZoomRecord,
  type ImageZoomMove,
} from '../book/cropAndZoom';
import { createExternalStore, type ReadableStore } from '../common/store/externalStore';
import { servedFraming } from '../book/framing';
import {
  exifOfOrientation,
  orientationOfExif,
  quarterTurnsFrom,
  uprightSize,
  type QuarterTurns,
} from '../book/orientation';
import { seenOrientation, storedSizeOf } from '../book/photoOperations';
import { UNFITTED, coverPhoto, fitFrame } from './model/imageEditorGeometry';
import { useImageEditor } from './state/useImageEditor';
import { useEditorSession } from '../editor_session/EditorSessionProvider';

/** The frame keeps this design size free around it inside the workspace. */
const FRAME_MARGIN = 10;

const newZoom = () => createExternalStore<number | undefined>(undefined);

/** A photo record built from nothing carries "/" for its addresses; neither it nor "" can be drawn. */
const NO_ADDRESS = '/';

interface Framed {
  framing: number;
  placeholder: EditorPlaceholder | undefined;
  placeholderId: number | undefined;
  saved: CropAndZoomRecord | undefined;
}

export interface ImageEditorImage {
  /** The placeholder's photo in its medium version. */
  url: string;
  isImageReady: boolean;
  /** The photo under the frame at zoom 1; 0 × 0 without the photo's full size. */
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
  /**
   * How far clockwise the picture, as the platform draws it (upright by its EXIF orientation), is
   * turned to show the photo as it is seen: the turns the user gave it.
   */
  turn: QuarterTurns;
  /**
   * Where the surface starts: the placeholder's saved record; without one, the part the photo's
   * served cropping keeps; else none (centred at zoom 1).
   */
  initValues: ImageZoomMove | undefined;
  onImageMove(move: ImageZoomMove): void;
  onLayout(event: LayoutChangeEvent): void;
  placeholder: EditorPlaceholder | undefined;
  /** Counts the layouts of this opening: the surface starts anew from `initValues` at each. */
  framing: number;
  /** The zoom the surface starts at: the one the placeholder's crop was made at. */
  startZoom: number;
  /** The zoom as the surface shows it, every frame of a gesture; none before its first report. */
  zoom: ReadableStore<number | undefined>;
}

/**
 * The image editor's geometry for one opening: the frame fitted into the workspace once it is laid
 * out, the photo under it, the start values, and the pending move kept from every released gesture.
 * The workspace that calls it is made anew for each opening, so what is read at its first drawing
 * (the placeholder and its saved record) stays for the whole opening, also while the view fades out
 * after the editor has dropped its state. A photo that a saved book brought with its cropping, and
 * that has no record yet, opens showing that cropping's part.
 *
 * The photo is laid out as it is seen: upright by its EXIF orientation and turned as the user turned
 * it (by its saved record, else by its operations), so that the frame shows what is printed. After
 * a turn or a fill it reads the placeholder and its record again.
 */
export function useImage(): ImageEditorImage {
  const openedFor = useImageEditor((state) => state.placeholder);
  const openedForId = useImageEditor((state) => state.placeholderId);
  const framing = useImageEditor((state) => state.framing);
  const setMortalImageMove = useImageEditor((state) => state.setMortalImageMove);
  const placeholdersContent = useEditorSession('book', (state) => state.placeholdersContent);
  const read = (): Framed => ({
    framing,
    placeholder: openedFor,
    placeholderId: openedForId,
    saved: openedForId === undefined ? undefined : placeholdersContent[openedForId],
  });
  const [framed, setFramed] = useState(read);
  // A turn or a fill lays the photo out anew from the book as it changed; the opening's placeholder
  // stays (the editor's state is dropped as it fades out).
  if (framed.framing !== framing && openedForId === framed.placeholderId) setFramed(read());
  const { placeholder, saved } = framed;
  const [workspaceHeight, setWorkspaceHeight] = useState(0);

  const frame = useMemo(
    () => fitFrame(placeholder?.shape, workspaceHeight, windowWidth(), scale(FRAME_MARGIN)) ?? UNFITTED,
    [placeholder, workspaceHeight],
  );
  const lies = useMemo(() => seenOrientation(placeholder?.photo, saved), [placeholder, saved]);
  const photo = useMemo(() => {
    const seen = uprightSize(storedSizeOf(placeholder?.photo), lies);
    return coverPhoto({ full_width: seen.width, full_height: seen.height }, frame) ?? UNFITTED;
  }, [placeholder, lies, frame]);
  // Made in the frame's units, so it waits for the frame: the surface, drawn only once there is a
  // frame, reads its start values once, when it opens.
  const initValues = useMemo(
    () =>
      initValuesOf(saved ?? (placeholder && servedFraming(placeholder, { width: frame.w, height: frame.h }))),
    [saved, placeholder, frame],
  );

  // Told at every reported move, so a figure that reads it follows a pinch or a wheel frame by frame
  // without the surface drawing again. A new layout starts its surface, and its zoom, anew.
  const [zooms, setZooms] = useState(() => ({ framing: framed.framing, zoom: newZoom() }));
  if (zooms.framing !== framed.framing) setZooms({ framing: framed.framing, zoom: newZoom() });
  const { zoom } = zooms;

  const geometry = {
    imageWidth: photo.w,
    imageHeight: photo.h,
    frameWidth: frame.w,
    frameHeight: frame.h,
    orientation: exifOfOrientation(lies),
  };
  const geometryRef = useRef(geometry);
  useEffect(() => {
    geometryRef.current = geometry;
  });

  const onImageMove = useCallback(
    (move: ImageZoomMove) => {
      if (move.type !== OnMoveTypes.onUnmount) zoom.set(move.scale);
      const pending = pendingMoveOf(move, geometryRef.current);
      if (pending) setMortalImageMove(pending);
    },
    [setMortalImageMove, zoom],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWorkspaceHeight(event.nativeEvent.layout.height);
  }, []);

  const url = placeholder?.photo?.midview ?? '';
  const { orientation: _told, ...sizes } = geometry;
  return {
    url,
    isImageReady: url !== '' && url !== NO_ADDRESS,
    ...sizes,
    turn: quarterTurnsFrom(orientationOfExif(placeholder?.photo?.exif), lies),
    initValues,
    onImageMove,
    onLayout,
    placeholder,
    framing: framed.framing,
    startZoom: initValues?.scale ?? 1,
    zoom,
  };
}
