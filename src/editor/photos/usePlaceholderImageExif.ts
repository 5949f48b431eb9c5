import { useCallback, useLayoutEffect, useRef } from 'react';
import type { CropAndZoomRecord } from '../../book/cropAndZoom';
import { readExifOrientation } from '../../platform/exif';
import { useEditorScreen } from '../context/useEditorScreen';
import type { EditorPlaceholder } from '../../book/definition';
import { workOutPhoto, type ReadOrientation } from '../../book/photoOperations';
import { modifyPlaceholderPhoto } from '../../book/placeholderOperations';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';

/**
 * `getOperationBasedOnUrl`(address): works out the print operations of the placeholder's photo from
 * the picture at `address` (its EXIF orientation) and writes them into the photo when done, on the
 * newest list. It works with the placeholder and crop-and-zoom record as the view last drew them
 * (or with the record given, for a photo that has just arrived and starts unadjusted), and returns
 * at once.
 *
 * Work-outs for one placeholder may overlap (a new photo, then a new crop); only the newest one
 * started may write, so one that finishes late never puts an outdated crop in front of the print.
 * That holds across the views the placeholder gets as its spread leaves the list and comes back.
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
  const workOuts = useEditorSessionPart('workOuts');

  const getOperationBasedOnUrl = useCallback(
    (address: string, record: CropAndZoomRecord | null = drawn.current.record) => {
      const started = drawn.current.placeholder;
      const ticket = workOuts.start(started.id, started.photo?.url);
      void workOutPhoto(address, started, record, readOrientation).then((changes) => {
        if (!workOuts.isNewest(ticket)) return;
        apply((state) => modifyPlaceholderPhoto(state, started, changes));
        workOuts.markWritten(started.id, started.photo?.url);
      });
    },
    [apply, readOrientation, workOuts],
  );
  /** Whether this placeholder's photo at that address has been worked out in this editor already. */
  const wasWorkedOut = useCallback(
    (photoUrl: string | undefined) => workOuts.wasWorkedOut(drawn.current.placeholder.id, photoUrl),
    [workOuts],
  );
  /** Whether this placeholder's photo at that address came back from a draft with its operations. */
  const takeRestored = useCallback(
    (photoUrl: string | undefined) => workOuts.takeRestored(drawn.current.placeholder.id, photoUrl),
    [workOuts],
  );
  return { getOperationBasedOnUrl, wasWorkedOut, takeRestored };
}
