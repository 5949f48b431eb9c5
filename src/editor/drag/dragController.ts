// The image drag's states, outside React: it watches the drag item and the pan that the drag sources
// feed, points the position store at what a drag tests against, and ends a drag with a drop.
//
//   Idle ──(a source sets the drag item)──▶ Picked ──(pan ACTIVE)──▶ Dragging ──(pan END)──▶ Idle
//     ▲                                       │                        │  drop
//     └──────── a new touch, a deletion ──────┴────────────────────────┘
//
// What must stay true:
// - one drag at a time; the item and the pan may arrive in either order (the pan turns ACTIVE when
//   the long press is recognised, the item once the source has been measured);
// - the drag point is tested as soon as a drag becomes active, so the target of a drop is always
//   found in this drag: a drag let go where it was picked up never drops onto the previous drag's
//   target;
// - a drag from the strip tests an all-zero deletion area, so it can never delete;
// - the placeholders are shown as drop targets from the moment a drag becomes active until it
//   ends, whichever way it ends: a drop, a deletion (which tells them itself) or a new touch;
// - only a drop onto a placeholder changes the book, through the command layer.

import type { EditorEvent } from '../../book/events';
import { EVENTS } from '../../book/events';
import type { HitEntry, ScreenRect } from '../../book/drag';
import { zeroRect, type PositionStore } from '../model/hitTest';
import { dropPhotoOnPlaceholder, type PlaceholderOperation } from '../../book/placeholderOperations';
import { GestureStates, type InteractionStore, type PanFeed } from '../context/interactionStore';

export type DragPhase = 'idle' | 'picked' | 'dragging';

export interface DragControllerDeps {
  interaction: InteractionStore;
  position: PositionStore;
  publish(event: EditorEvent): void;
  /** The editor store's `applyPlaceholderChange`. */
  apply(operation: PlaceholderOperation): void;
}

export interface DragController {
  readonly phase: DragPhase;
  /** The position store found another entry under the drag point. */
  focusChanged(entry: HitEntry | undefined): void;
  /** A touch started inside the editor: a drag item still set goes, without a drop. */
  touchStarted(): void;
  dispose(): void;
}

// A drag from the strip never reaches the deletion area: it tests a box that holds no point.
const NO_DELETION_AREA = { current: zeroRect() } as { current: ScreenRect };

export function createDragController({
  interaction,
  position,
  publish,
  apply,
}: DragControllerDeps): DragController {
  let phase: DragPhase = 'idle';
  let gestureState = interaction.getSnapshot().lastPan.current.state;
  let item = interaction.getSnapshot().selectedImage;

  const closeLooks = () => {
    publish({ name: EVENTS.SetActivePlaceholdersOnDragging$, payload: false });
    publish({ name: EVENTS.SetFocusPlaceholderOnDragging$ });
  };

  function toIdle(): void {
    phase = 'idle';
    interaction.getSnapshot().setOverDeletionArea(false);
  }

  function startDragging(): void {
    const state = interaction.getSnapshot();
    const dragged = state.selectedImage;
    if (!dragged) return;
    position.position.data = state.currentPlaceholdersRef;
    position.position.deletionAreaLayout =
      dragged.placeholderId === undefined ? NO_DELETION_AREA : state.deletionAreaLayoutRef;
    phase = 'dragging';
    publish({ name: EVENTS.SetActivePlaceholdersOnDragging$, payload: true });
    const { x, y } = state.lastPan.current;
    position.position.XY = { x, y };
  }

  function drop(): void {
    const dragged = interaction.getSnapshot().selectedImage;
    if (!dragged) return;
    // A drag that never became active has no target of its own.
    const target = phase === 'dragging' ? position.focused : undefined;
    toIdle();
    interaction.getSnapshot().setSelectedImage(undefined);
    apply((state) => dropPhotoOnPlaceholder(state, dragged, target));
  }

  const onItemChange = () => {
    const next = interaction.getSnapshot().selectedImage;
    if (next === item) return;
    item = next;
    if (!next) {
      if (phase !== 'idle') toIdle();
      return;
    }
    phase = 'picked';
    if (gestureState === GestureStates.ACTIVE) startDragging();
  };

  const onPan = (feed: PanFeed) => {
    const entered = feed.state !== gestureState;
    gestureState = feed.state;
    if (phase === 'idle') return;
    if (feed.state === GestureStates.ACTIVE) {
      if (phase === 'picked') startDragging();
      else if (!entered) position.position.XY = { x: feed.x, y: feed.y };
      return;
    }
    if (feed.state === GestureStates.END && entered) drop();
  };

  const unsubscribeItem = interaction.subscribe(onItemChange);
  const unsubscribePan = interaction.subscribePan(onPan);

  return {
    get phase() {
      return phase;
    },
    focusChanged(entry) {
      if (phase === 'dragging') publish({ name: EVENTS.SetFocusPlaceholderOnDragging$, payload: entry });
    },
    touchStarted() {
      if (!interaction.getSnapshot().selectedImage) return;
      const wasDragging = phase === 'dragging';
      toIdle();
      interaction.getSnapshot().setSelectedImage(undefined);
      if (wasDragging) closeLooks();
    },
    dispose() {
      unsubscribeItem();
      unsubscribePan();
    },
  };
}
