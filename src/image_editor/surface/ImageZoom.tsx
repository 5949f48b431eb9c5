import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureStateManager,
  useManualGesture,
  type TouchData,
} from 'react-native-gesture-handler';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { OnMoveTypes, type ImageZoomMove, type OnMoveType } from '../../book/cropAndZoom';
import {
  CENTRED,
  fingerStep,
  moveOf,
  sampleFingers,
  settle,
  stateOf,
  stretched,
  wheelZoomRatio,
  zoomAbout,
  type FingerSample,
  type ZoomArea,
  type ZoomState,
} from '../model/panZoom';
import type { WheelTurn } from './types';
import { useWheelZoom } from './useWheelZoom';

/**
 * The surface's settings. It offers what the image editor relies on: one finger moves, two fingers
 * zoom (and on web the wheel), within limits, from start values, reporting every move. A double
 * tap, a long press and a swipe down do nothing here; the editor turns all three off.
 */
export interface ImageZoomProps {
  /** The visible crop area. */
  cropWidth?: number;
  cropHeight?: number;
  /** The content's layout size at zoom 1; with either at 0 there is nothing to move. */
  imageWidth?: number;
  imageHeight?: number;
  panToMove?: boolean;
  pinchToZoom?: boolean;
  minScale?: number;
  maxScale?: number;
  /** How far the content may be pulled past its limit during a gesture, in screen units. */
  maxOverflow?: number;
  /** Return to the centre when released at zoom 1. */
  enableCenterFocus?: boolean;
  /** Run the spring-back outside the interface thread, where the platform can. */
  useNativeDriver?: boolean;
  /** Where to start; centred at zoom 1 without. */
  initValues?: ImageZoomMove;
  /** Drawn over the content, centred on the crop area; it takes no touches. */
  frame?: ReactNode;
  onMove?: (move: ImageZoomMove) => void;
  testID?: string;
  /** The content, laid out at `imageWidth` × `imageHeight`. */
  children?: ReactNode;
}

const SPRING_BACK_MS = 180;

/**
 * The pan-and-zoom surface: the whole of its box takes the touches, and the content shows through a
 * crop area in its middle. Moves are applied to animated values straight from the gesture, so a move
 * redraws nothing in React; the arithmetic is `model/panZoom`.
 */
export function ImageZoom({
  cropWidth = 100,
  cropHeight = 100,
  imageWidth = 100,
  imageHeight = 100,
  panToMove = true,
  pinchToZoom = true,
  minScale = 0.6,
  maxScale = 10,
  maxOverflow = 100,
  enableCenterFocus = true,
  useNativeDriver = false,
  initValues,
  frame,
  onMove,
  testID,
  children,
}: ImageZoomProps) {
  const styles = getStyles();
  const area: ZoomArea = { cropWidth, cropHeight, imageWidth, imageHeight, minScale, maxScale, maxOverflow };
  const hasContent = imageWidth > 0 && imageHeight > 0;

  const areaRef = useRef(area);
  const centerFocusRef = useRef(enableCenterFocus);
  const onMoveRef = useRef(onMove);
  useEffect(() => {
    areaRef.current = area;
    centerFocusRef.current = enableCenterFocus;
    onMoveRef.current = onMove;
  });

  // What is drawn. During a gesture `gestureRef` holds where the fingers have taken the content, and
  // what is drawn is that stretched back within the limits; once released it comes to rest.
  const stateRef = useRef<ZoomState>(initValues ? stateOf(initValues, area) : CENTRED);
  const gestureRef = useRef<ZoomState | null>(null);
  // A gesture runs from the first finger down to the last finger up; fingers may join and leave in
  // between (one, then two, then one again). Its steps come from the touches themselves: gesture
  // handler's pan and pinch totals leave out what the fingers travelled before they became active.
  const touches = useRef(new Map<number, { x: number; y: number }>());
  const lastSample = useRef<FingerSample | null>(null);
  const [values] = useState(() => ({
    x: new Animated.Value(stateRef.current.offsetX),
    y: new Animated.Value(stateRef.current.offsetY),
    scale: new Animated.Value(stateRef.current.scale),
  }));
  const springBack = useRef<Animated.CompositeAnimation | null>(null);
  // The surface's own size: focal points arrive from its corner, the arithmetic counts from its centre.
  const boxRef = useRef({ width: 0, height: 0 });
  const surfaceRef = useRef<View>(null);

  const report = useCallback((type: OnMoveType) => onMoveRef.current?.(moveOf(stateRef.current, type)), []);

  const show = useCallback(
    (state: ZoomState) => {
      stateRef.current = state;
      springBack.current?.stop();
      springBack.current = null;
      values.x.setValue(state.offsetX);
      values.y.setValue(state.offsetY);
      values.scale.setValue(state.scale);
    },
    [values],
  );

  // The start values count once, when the surface opens.
  const startsFromValues = useRef(initValues !== undefined);
  useEffect(() => {
    if (startsFromValues.current) report(OnMoveTypes.initValue);
    return () => {
      springBack.current?.stop();
      report(OnMoveTypes.onUnmount);
    };
  }, [report]);

  const release = useCallback(() => {
    const resting = settle(gestureRef.current ?? stateRef.current, areaRef.current);
    gestureRef.current = null;
    const state =
      centerFocusRef.current && resting.scale === 1 ? { ...resting, offsetX: 0, offsetY: 0 } : resting;
    stateRef.current = state;
    // A browser has no native animation driver.
    const native = useNativeDriver && Platform.OS !== 'web';
    const animation = Animated.parallel(
      (['x', 'y', 'scale'] as const).map((key) =>
        Animated.timing(values[key], {
          toValue: key === 'x' ? state.offsetX : key === 'y' ? state.offsetY : state.scale,
          duration: SPRING_BACK_MS,
          useNativeDriver: native,
        }),
      ),
    );
    springBack.current = animation;
    animation.start();
    report(OnMoveTypes.released);
  }, [report, useNativeDriver, values]);

  const lift = (handlerTag: number, changed: readonly TouchData[]) => {
    if (touches.current.size === 0) return;
    for (const touch of changed) touches.current.delete(touch.id);
    lastSample.current = sampleFingers(touches.current);
    if (touches.current.size > 0) return;
    GestureStateManager.deactivate(handlerTag);
    release();
  };

  const gesture = useManualGesture({
    enabled: (panToMove || pinchToZoom) && hasContent,
    onTouchesDown: (event) => {
      // Taken from all the fingers down, so one whose lifting went unreported is not kept.
      const starts = event.allTouches.length === event.changedTouches.length;
      touches.current = new Map(event.allTouches.map((touch) => [touch.id, { x: touch.x, y: touch.y }]));
      lastSample.current = sampleFingers(touches.current);
      if (!starts) return;
      // The surface takes the touch at once and keeps it.
      show(stateRef.current);
      gestureRef.current = stateRef.current;
      GestureStateManager.activate(event.handlerTag);
    },
    onTouchesMove: (event) => {
      for (const touch of event.allTouches) {
        if (touches.current.has(touch.id)) touches.current.set(touch.id, { x: touch.x, y: touch.y });
      }
      const before = lastSample.current;
      lastSample.current = sampleFingers(touches.current);
      const { width, height } = boxRef.current;
      const moved = fingerStep(
        gestureRef.current ?? stateRef.current,
        before,
        lastSample.current,
        { x: width / 2, y: height / 2 },
        areaRef.current,
        { pan: panToMove, pinch: pinchToZoom },
      );
      gestureRef.current = moved;
      show(stretched(moved, areaRef.current));
      report(OnMoveTypes.moving);
    },
    onTouchesUp: (event) => lift(event.handlerTag, event.changedTouches),
    onTouchesCancel: (event) => lift(event.handlerTag, event.changedTouches),
  });

  // A wheel turn is a whole gesture: it zooms, comes to rest within the limits and is released at once.
  const onWheel = useCallback(
    (turn: WheelTurn) => {
      if (touches.current.size > 0) return;
      const ratio = wheelZoomRatio(turn.deltaY, turn.deltaMode, turn.pageHeight);
      show(settle(zoomAbout(stateRef.current, ratio, turn.x, turn.y, areaRef.current), areaRef.current));
      report(OnMoveTypes.released);
    },
    [report, show],
  );
  useWheelZoom(surfaceRef, pinchToZoom && hasContent, onWheel);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    boxRef.current = { width, height };
  }, []);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={surfaceRef} collapsable={false} style={styles.surface} onLayout={onLayout} testID={testID}>
        <View style={[styles.crop, { width: cropWidth, height: cropHeight }]}>
          <Animated.View
            testID={testID && `${testID}-content`}
            style={[
              styles.content,
              {
                left: (cropWidth - imageWidth) / 2,
                top: (cropHeight - imageHeight) / 2,
                width: imageWidth,
                height: imageHeight,
                transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
              },
            ]}
          >
            {children}
          </Animated.View>
        </View>
        {frame !== undefined && (
          <View pointerEvents="none" style={styles.frame}>
            {frame}
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

// Spelled out: the web's style sheet has no `absoluteFillObject` to spread.
const FILL_BOX = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const getStyles = createLazyStyles(() => ({
  surface: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crop: {
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
  },
  frame: {
    ...FILL_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
