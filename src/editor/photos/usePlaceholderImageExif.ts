import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CropAndZoomRecord } from '../../image_editor/model/cropAndZoom';
import { readExifOrientation } from '../../platform/exif';
import { useEditorScreen } from '../context/useEditorScreen';
import type { EditorPlaceholder } from '../model/definition';
import { createWorkOutSequence, workOutPhoto, type ReadOrientation } from '../model/photoOperations';
import { modifyPlaceholderPhoto } from '../model/placeholderOperations';

/**
 * `getOperationBasedOnUrl`(address): works out the print operations of the placeholder's photo from
 * the picture at `address` (its EXIF orientation) and writes them into the photo when done, on the
 * newest list. It works with the placeholder and crop-and-zoom record as the view last drew them
 * (or with the record given, for a photo that has just arrived and starts unadjusted), and returns
 * at once.
 *
 * Work-outs for one placeholder may overlap (a new photo, then a new crop); only the newest one
 * started may write, so one that finishes late never puts an outdated crop in front of the print.
 */
export function usePlaceholderImageExif(
  placeholder: EditorPlaceholder,
  record: CropAndZoomRecord | null,
  readOrientation: ReadOrientation = readExifOrientation,
) {
  const apply = useEditorScreen((state) => state.applyPlaceholderChange);
  const drawn = useRef({ placeholder, record });
  useLayoutEffect(() => {
    drawn.current = { placeholder, record };
  });
  const [sequence] = useState(createWorkOutSequence);

  const getOperationBasedOnUrl = useCallback(
    (address: string, record: CropAndZoomRecord | null = drawn.current.record) => {
      const started = drawn.current.placeholder;
      const ticket = sequence.start(started.id);
      void workOutPhoto(address, started, record, readOrientation).then((changes) => {
        if (sequence.isNewest(ticket)) apply((state) => modifyPlaceholderPhoto(state, started, changes));
      });
    },
    [apply, readOrientation, sequence],
  );
  return { getOperationBasedOnUrl };
}
