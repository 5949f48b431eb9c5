import { useCallback, useEffect, useRef } from 'react';
import { publish } from '../../book/events';
import { useEditorEvents } from '../../editor_session/useEditorEvents';
import { useEditorScreen } from '../context/useEditorScreen';
import { useInteraction, useInteractionStore } from '../context/useInteraction';
import type { DragItem } from '../../book/drag';
import { createDragController, type DragController } from './dragController';
import { usePosition } from './usePosition';

/**
 * Where the floating copy starts: the source's corner on screen. It then moves by the finger's
 * displacement, which it takes from the pan's feeds itself.
 */
export interface DragPan {
  initialX: number;
  initialY: number;
}

export interface ImageDrag {
  /** The photo being dragged, if any. */
  selectedImage: DragItem | undefined;
  pan: DragPan;
  /** A touch started inside the editor: a drag item still set goes, without a drop. */
  touchStarted(): void;
  /** Whether a drag source has the finger, so that nothing else may take its moves. */
  isDragging(): boolean;
}

/**
 * The image drag for the editor screen: the drag controller with its position store, started when
 * the editor opens and stopped when it closes, and what the floating copy is drawn from.
 */
export function useDragController(): ImageDrag {
  const interaction = useInteractionStore();
  const bus = useEditorEvents();
  const apply = useEditorScreen((state) => state.applyPlaceholderChange);
  const controller = useRef<DragController | null>(null);
  const position = usePosition({
    onDeletionAreaTest: (inside) => interaction.getSnapshot().setOverDeletionArea(inside),
    onFocusedChange: (focused) => controller.current?.focusChanged(focused),
  });

  useEffect(() => {
    const created = createDragController({
      interaction,
      position,
      publish: (event) => publish(bus, event),
      apply,
    });
    controller.current = created;
    return () => {
      created.dispose();
      if (controller.current === created) controller.current = null;
    };
  }, [interaction, position, bus, apply]);

  const selectedImage = useInteraction((state) => state.selectedImage);
  const touchStarted = useCallback(() => controller.current?.touchStarted(), []);
  const isDragging = useCallback(() => interaction.getSnapshot().isPointerTaken(), [interaction]);

  return {
    selectedImage,
    pan: { initialX: selectedImage?.x ?? 0, initialY: selectedImage?.y ?? 0 },
    touchStarted,
    isDragging,
  };
}
