import { COLORS } from '../../common/constants/colors';

// The chooser's header collapses as the list scrolls. Every value follows the scroll offset y
// linearly from y = 0 to y = R (the expanded header's height) and holds its end value outside that
// range, so overscroll and fast flings never push the header past either state.
//
//   y = 0                         y >= R
//   ┌──────────────────────┐     ┌──────────────────────┐
//   │ ←                    │     │ ← Fotoksiążki 20x20   │  panel moved up, toolbar colour
//   │ Fotoksiążki 20x20    │     └──────────────────────┘
//   │            [picture] │
//   └──────────────────────┘

export type HeaderOS = 'android' | 'ios';

/**
 * The chooser's layers, bottom first. Android and iOS hand a touch to the topmost view under it by
 * this order, as the browser does: the header must stay over the list so that a tap on it never
 * reaches a card behind it, and the back arrow over the header.
 */
export const CHOOSER_LAYERS = { list: 0, header: 1, back: 2 } as const;

export interface Interpolation<T extends number | string> {
  inputRange: [number, number];
  outputRange: [T, T];
  extrapolate: 'clamp';
}

export interface HeaderAnimationTable {
  /** R: the expanded header's height, also the list's top spacer. */
  range: number;
  backgroundColor: Interpolation<string>;
  panelTranslateY: Interpolation<number>;
  pictureOpacity: Interpolation<number>;
  titleScale: Interpolation<number>;
  titleTranslateX: Interpolation<number>;
  titleTranslateY: Interpolation<number>;
}

/** Design sizes, before scaling. */
export const HEADER_DESIGN = {
  HEIGHT: 272,
  PANEL_COLLAPSED_OFFSET: { android: -188, ios: -200 },
  TITLE_COLLAPSED_SCALE: 0.53,
  TITLE_COLLAPSED_X: -64,
  TITLE_EXPANDED_Y: 86,
  /** Android depends on whether the translucent status bar is a tall one (a notch). */
  TITLE_COLLAPSED_Y: { androidTallStatusBar: 72, androidShortStatusBar: 32, ios: 48 },
  TALL_STATUS_BAR_ABOVE: 24,
} as const;

export interface HeaderAnimationInput {
  os: HeaderOS;
  /** In screen units; absent or 0 where the platform reports none. */
  statusBarHeight: number | undefined;
  scale: (designSize: number) => number;
}

export function headerAnimationTable({
  os,
  statusBarHeight,
  scale,
}: HeaderAnimationInput): HeaderAnimationTable {
  const range = scale(HEADER_DESIGN.HEIGHT);
  const along = <T extends number | string>(start: T, end: T): Interpolation<T> => ({
    inputRange: [0, range],
    outputRange: [start, end],
    extrapolate: 'clamp',
  });
  const collapsedTitleY =
    os === 'ios'
      ? HEADER_DESIGN.TITLE_COLLAPSED_Y.ios
      : (statusBarHeight ?? 0) > HEADER_DESIGN.TALL_STATUS_BAR_ABOVE
        ? HEADER_DESIGN.TITLE_COLLAPSED_Y.androidTallStatusBar
        : HEADER_DESIGN.TITLE_COLLAPSED_Y.androidShortStatusBar;

  return {
    range,
    backgroundColor: along<string>(
      COLORS.TEMPLATE_CHOOSER_HEADER_BACKGROUND,
      COLORS.TEMPLATE_CHOOSER_TOOLBAR_BACKGROUND,
    ),
    panelTranslateY: along(0, scale(HEADER_DESIGN.PANEL_COLLAPSED_OFFSET[os])),
    pictureOpacity: along(1, 0),
    titleScale: along(1, HEADER_DESIGN.TITLE_COLLAPSED_SCALE),
    titleTranslateX: along(0, scale(HEADER_DESIGN.TITLE_COLLAPSED_X)),
    titleTranslateY: along(scale(HEADER_DESIGN.TITLE_EXPANDED_Y), scale(collapsedTitleY)),
  };
}

/** The title's three moving values, as numbers or as animated values. */
export interface TitleMotion<V> {
  scale: V;
  translateX: V;
  translateY: V;
}

export type TitleTransform<V> = [{ translateX: V }, { translateY: V }, { scale: V }];

/**
 * The title's transform list. A list applies its last entry first, so the title shrinks about its
 * own centre and is then moved by the full offsets. The other order would shrink the offsets too
 * and leave the collapsed title about half way.
 */
export function titleTransform<V>({ scale, translateX, translateY }: TitleMotion<V>): TitleTransform<V> {
  return [{ translateX }, { translateY }, { scale }];
}

/** The value a numeric interpolation gives at scroll offset y, as the animation draws it. */
export function valueAt({ inputRange, outputRange }: Interpolation<number>, y: number): number {
  const [from, to] = inputRange;
  const [start, end] = outputRange;
  if (to === from) return y < from ? start : end;
  const progress = Math.min(1, Math.max(0, (y - from) / (to - from)));
  return start + (end - start) * progress;
}
