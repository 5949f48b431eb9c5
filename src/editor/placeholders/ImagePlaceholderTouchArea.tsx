import {
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { PlaceActionMenu } from '../placing/PlaceActionMenu';
import type { ActionOwnerProps } from '../placing/PlaceActionMenu.types';

export interface ImagePlaceholderTouchAreaProps {
  /** The box's place, size and turn. */
  style: StyleProp<ViewStyle>;
  /** Its taps, long press and pan; none takes no touches of its own. */
  gesture?: ComposedGesture;
  /** What a screen reader finds here: a button, its name, whether it is selected, its actions. */
  accessibility?: {
    label: string;
    selected: boolean;
    actions: AccessibilityActionInfo[];
    onAction(event: AccessibilityActionEvent): void;
  };
  testID?: string;
}

/** Above every other placeholder of the page, so a clipart stacked over the box never hides it. */
const TOUCH_AREA_Z_INDEX = 999;

/**
 * The image placeholder's touch surface, a transparent sibling of the box laid exactly over it.
 * It is a sibling rather than a child so that it can stack above the whole page, and it must stay
 * transparent. A swipe that starts on it still pages the spreads ("pan-x"), and a long press never
 * opens the browser's menu.
 */
export function ImagePlaceholderTouchArea({
  style,
  gesture,
  accessibility,
  testID,
}: ImagePlaceholderTouchAreaProps) {
  const area = (owner: ActionOwnerProps) => (
    <View
      testID={testID}
      style={[style, getStyles().area]}
      accessible={accessibility !== undefined}
      accessibilityRole={accessibility ? 'button' : undefined}
      accessibilityLabel={accessibility?.label}
      accessibilityState={accessibility ? { selected: accessibility.selected } : undefined}
      accessibilityActions={accessibility?.actions}
      onAccessibilityAction={accessibility?.onAction}
      {...owner}
    />
  );
  const detected = (owner: ActionOwnerProps) =>
    gesture ? (
      <GestureDetector gesture={gesture} touchAction="pan-x" enableContextMenu={false}>
        {area(owner)}
      </GestureDetector>
    ) : (
      area(owner)
    );
  if (!accessibility) return detected({});
  return (
    <PlaceActionMenu
      actions={accessibility.actions}
      onAction={accessibility.onAction}
      menuStyle={style}
      testID={testID ?? 'image-placeholder'}
    >
      {detected}
    </PlaceActionMenu>
  );
}

const getStyles = createLazyStyles(() => ({
  area: {
    backgroundColor: 'transparent',
    zIndex: TOUCH_AREA_Z_INDEX,
  },
}));
