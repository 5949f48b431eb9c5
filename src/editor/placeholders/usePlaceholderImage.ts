import { useEffect, useRef, useState } from 'react';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { useEditorEvents } from '../../editor_session/useEditorEvents';
import { EVENTS, type ImageDimensionsPayload } from '../../book/events';
import { PLACEHOLDERS, type EditorPlaceholder } from '../../book/definition';
import { usePlaceholderImageExif } from '../photos/usePlaceholderImageExif';
import { servedFraming } from '../../book/framing';
import { orientationOfExif, quarterTurnsFrom } from '../../book/orientation';
import { orientationOfRecord, seenOrientation } from '../../book/photoOperations';
import {
  keepsServedOperations,
  placeholderImageBox,
  worksOutOperations,
  type ImageBox,
  type PlaceholderSize,
} from './placeholderPhoto.model';
import { useEditorScreenStore } from '../context/useEditorScreen';

/**
 * The placeholder's photo: the box it is drawn in, from the image editor's crop-and-zoom record for
 * this placeholder, and the work-out of its print operations at the moments they change.
 *
 * - A photo that arrives (the view's first drawing, or a new address) starts unadjusted: the record
 *   goes, the photo fills the box from its middle, and its operations are worked out from its medium
 *   version without a record, which gives the centred crop.
 * - A record from the image editor ("UpdatePlaceholderImageDimensions$" for this placeholder) shows
 *   the part it chose, and the operations are worked out again from the full-size photo with it.
 * - A photo the book was served with, framed (a `cropping`, and no record: a saved book opened
 *   again), is no photo arriving: its operations stay as served and it shows the part its cropping
 *   keeps, until a record or another photo comes.
 *
 * The platform draws a photo upright by its EXIF orientation; the view turns it further as the user
 * turned it: by the record (a turn or a fill always leaves one), or, for a photo kept as served, by
 * its operations. A photo without either is as placed, never turned: a photo dropped in carries the
 * former photo's operations until it is worked out, and those must not turn it.
 *
 * The editor keeps the spreads near the shown one only, so a placeholder's view is drawn again each
 * time its spread comes back. Such a view is not a photo arriving: it starts from the editor's copy
 * of the record (so it shows, and leaves in front of the print, what the user chose), and leaves a
 * photo already worked out in this editor, or kept as served, as it is.
 */
export function usePlaceholderImage(placeholder: EditorPlaceholder, size: PlaceholderSize) {
  const editor = useEditorScreenStore();
  const bus = useEditorEvents();
  const [record, setRecord] = useState<CropAndZoomRecord | null>(
    () => editor.getSnapshot().placeholdersContent[placeholder.id] ?? null,
  );
  const { getOperationBasedOnUrl, wasWorkedOut, takeRestored } = usePlaceholderImageExif(placeholder, record);
  // The address of the photo whose served operations this view keeps: only while the placeholder
  // shows that photo is its cropping the one in front of the print (a photo dropped over it carries
  // the former photo's operations until it is worked out).
  const [keptUrl, setKeptUrl] = useState(() =>
    keepsServedOperations(placeholder.photo, record) ? placeholder.photo?.url : undefined,
  );
  const keptAtFirstDrawing = useRef(keptUrl);

  const latest = useRef(placeholder);
  useEffect(() => {
    latest.current = placeholder;
  });

  useEffect(() => {
    const onDimensions = ({ placeholderId, dimensions }: ImageDimensionsPayload) => {
      const own = latest.current;
      if (placeholderId === own.id && own.type === PLACEHOLDERS.IMAGE) setRecord(dimensions);
    };
    bus.on(EVENTS.UpdatePlaceholderImageDimensions$, onDimensions);
    return () => bus.off(EVENTS.UpdatePlaceholderImageDimensions$, onDimensions);
  }, [bus]);

  // The record whose work-out has been asked for (or that needs none).
  const recordSeen = useRef(record);
  const url = placeholder.photo?.url;
  const firstDrawing = useRef(true);
  useEffect(() => {
    const photo = latest.current.photo;
    const first = firstDrawing.current;
    firstDrawing.current = false;
    if (!photo) return;
    // Drawn again for the photo it had (its spread came back into the list): nothing has arrived.
    if (first && wasWorkedOut(photo.url)) {
      // The record is read from the editor's copy at the first drawing: a mark of a photo that came
      // back is spent here, or it would keep a later photo at this address from being worked out.
      takeRestored(photo.url);
      return;
    }
    // A photo that came back from a draft with its operations shows the part it had, by the record
    // the editor holds for it if any; nothing is worked out again.
    if (takeRestored(photo.url)) {
      const stored = editor.getSnapshot().placeholdersContent[latest.current.id] ?? null;
      recordSeen.current = stored;
      setRecord(stored);
      setKeptUrl(keepsServedOperations(photo, stored) ? photo.url : undefined);
      return;
    }
    if (first && keptAtFirstDrawing.current === photo.url) return;
    setKeptUrl(undefined);
    setRecord(null);
    if (worksOutOperations(photo)) getOperationBasedOnUrl(photo.midview ?? '', null);
  }, [url, editor, getOperationBasedOnUrl, wasWorkedOut, takeRestored]);

  useEffect(() => {
    if (recordSeen.current === record) return;
    recordSeen.current = record;
    const photo = latest.current.photo;
    if (record && photo?.url && worksOutOperations(photo)) getOperationBasedOnUrl(photo.url);
  }, [record, getOperationBasedOnUrl]);

  const keepsServed = record === null && keptUrl === url;
  const served = keepsServed ? servedFraming(placeholder) : undefined;
  const imageBox: ImageBox = placeholderImageBox(size, record ?? served);
  const asDrawn = orientationOfExif(placeholder.photo?.exif);
  const lies = keepsServed ? seenOrientation(placeholder.photo) : orientationOfRecord(record, asDrawn);
  return { imageBox, record, turn: quarterTurnsFrom(asDrawn, lies) };
}
