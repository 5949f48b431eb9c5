// The drag's shared state outside React (`InteractionContext`): the photo being dragged, whether the
// finger is over the deletion area, the boxes the drag tests against, and the pan gesture that the
// drag sources feed. One store per opening of the editor screen.
//
// What must stay true:
// - the operations, the cells and the animated values are the same objects for the store's whole
//   life, so views may select them without ever drawing again because of them;
// - only `selectedImage`, `tapSelection` and `overDeletionArea` ask for a redraw, and only when they change; the pan
//   is told to its own listeners at every feed (every move of the finger) and redraws nothing in
//   React but the floating copy, which reads the animated values;
// - `lastPan` is the last feed; its point is the finger's on screen, in the same units and from the
//   same corner as the boxes measured on screen, so the drag point is compared with them as it is.

import { Animated } from 'react-native';
import type { DragItem, HitEntry, ScreenRect } from '../../book/drag';
import type { Cell } from './types';
import type { TapSelection } from '../model/tapSelection';
import {
  createExternalStore,
  type ExternalStore,
  type ReadableStore,
} from '../../common/store/externalStore';

/** The gesture recogniser's standard numbering of a gesture's states. */
export const GestureStates = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;
export type GestureState = (typeof GestureStates)[keyof typeof GestureStates];

/** Before any gesture: no state of the recogniser's. */
export const NO_GESTURE = -1;

/** What a drag source feeds at every move and every change of its pan gesture's state. */
export interface PanFeed {
  state: GestureState | typeof NO_GESTURE;
  /** The finger's displacement since the gesture began. */
  translationX: number;
  translationY: number;
  /** The finger's point on screen. */
  x: number;
  y: number;
}

export interface InteractionState {
  /** The finger's displacement since the pan began; the floating copy moves by them. */
  translationX: Animated.Value;
  translationY: Animated.Value;
  /** The pan's state in the recogniser's numbering; −1 before any gesture. */
  gestureState: Animated.Value;
  /** The last feed of a drag source's pan. */
  lastPan: Cell<PanFeed>;
  /** The photo being dragged; absent when no drag is under way. */
  selectedImage: DragItem | undefined;
  setSelectedImage(item: DragItem | undefined): void;
  /** What a tap selected for placing without dragging; none at first. */
  tapSelection: TapSelection | undefined;
  setTapSelection(selection: TapSelection | undefined): void;
  /** Whether the drag point is inside the deletion area. */
  overDeletionArea: boolean;
  setOverDeletionArea(over: boolean): void;
  /** The deletion area's box on screen, written each time the area is laid out. */
  deletionAreaLayoutRef: Cell<ScreenRect>;
  /** The hit list: the measured image placeholders. */
  currentPlaceholdersRef: Cell<readonly HitEntry[]>;
  /** A drag source's pan: the animated values first, then the pan's listeners. */
  feedPan(feed: PanFeed): void;
  /**
   * Whether a drag source has the finger, from its long press on (the photo may still be on its way
   * from the source's measurement): nothing else may then take the finger's moves.
   */
  isPointerTaken(): boolean;
}

declare module '../../editor_session/EditorSession' {
  interface EditorSessionParts {
    /** The drag: the photo being dragged, its gesture and the hit list. */
    interaction: InteractionStore;
  }
}

/** Its listeners are told when `selectedImage` or `overDeletionArea` changes. */
export interface InteractionStore extends ReadableStore<InteractionState> {
  /** Told every feed of the pan. Returns the unsubscribe. */
  subscribePan(listener: (feed: PanFeed) => void): () => void;
}

const noPan = (): PanFeed => ({ state: NO_GESTURE, translationX: 0, translationY: 0, x: 0, y: 0 });

export function createInteractionStore(): InteractionStore {
  const panListeners = new Set<(feed: PanFeed) => void>();
  const state = () => store.getSnapshot();

  const lastPan = { current: noPan() };
  const translationX = new Animated.Value(0);
  const translationY = new Animated.Value(0);
  const gestureState = new Animated.Value(NO_GESTURE);

  const store: ExternalStore<InteractionState> = createExternalStore<InteractionState>({
    translationX,
    translationY,
    gestureState,
    lastPan,
    selectedImage: undefined,
    setSelectedImage: (item) => {
      // A photo picked up ends what a tap had selected: the drag places it instead.
      if (state().selectedImage !== item) {
        store.patch(item ? { selectedImage: item, tapSelection: undefined } : { selectedImage: item });
      }
    },
    tapSelection: undefined,
    setTapSelection: (selection) => {
      if (state().tapSelection !== selection) store.patch({ tapSelection: selection });
    },
    overDeletionArea: false,
    setOverDeletionArea: (over) => {
      if (state().overDeletionArea !== over) store.patch({ overDeletionArea: over });
    },
    deletionAreaLayoutRef: { current: { x: 0, y: 0, width: 0, height: 0 } },
    currentPlaceholdersRef: { current: [] },
    feedPan(feed) {
      translationX.setValue(feed.translationX);
      translationY.setValue(feed.translationY);
      gestureState.setValue(feed.state);
      lastPan.current = feed;
      for (const listener of [...panListeners]) listener(feed);
    },
    isPointerTaken: () =>
      state().selectedImage !== undefined || lastPan.current.state === GestureStates.ACTIVE,
  });

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
    subscribePan(listener) {
      panListeners.add(listener);
      return () => {
        panListeners.delete(listener);
      };
    },
  };
}
