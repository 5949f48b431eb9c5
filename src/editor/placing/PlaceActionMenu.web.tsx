import { useRef, useState } from 'react';
import {
  Pressable,
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { MIN_TOUCH_TARGET } from '../tools/touchTarget';
import type { ActionOwnerProps, PlaceActionMenuProps } from './PlaceActionMenu.types';

// react-native-web renders no accessibility actions, so on the web a keyboard and a screen reader
// reach them here instead:
// - the owner's own activation is its tap, which the gesture handler already answers to Enter and
//   Space on the web;
// - while the owner has the keyboard's focus, its labelled actions stand over its box as real
//   buttons, next in the tab order; they go when the focus leaves the owner and them, or on Escape;
// - a focus that a pointer gave (a click, a tap) opens nothing: the pointer's own ways stay as they are;
// - after an action the focus goes back to the owner, so the next key still finds the place.

type DomEvent = { currentTarget: unknown; target: unknown; nativeEvent: { relatedTarget?: unknown } };
const dom = (event: NativeSyntheticEvent<TargetedEvent>) => event as unknown as DomEvent;
const asElement = (node: unknown) => (node instanceof HTMLElement ? node : null);

export function PlaceActionMenu({ actions, onAction, menuStyle, testID, children }: PlaceActionMenuProps) {
  const styles = getStyles();
  const [open, setOpen] = useState(false);
  const owner = useRef<HTMLElement | null>(null);
  const menu = useRef<HTMLElement | null>(null);
  const offered = actions.filter((action) => action.label !== undefined && action.name !== 'activate');

  const act = (actionName: string) => onAction({ nativeEvent: { actionName } } as AccessibilityActionEvent);
  const stays = (node: unknown) =>
    node instanceof Node && Boolean(owner.current?.contains(node) || menu.current?.contains(node));
  const closeUnlessInside = (event: NativeSyntheticEvent<TargetedEvent>) => {
    if (!stays(dom(event).nativeEvent.relatedTarget)) setOpen(false);
  };
  const backToOwner = () => {
    owner.current?.focus();
  };

  const ownerProps: ActionOwnerProps & { onKeyDown(event: KeyboardEvent): void } = {
    onFocus(event) {
      const element = asElement(dom(event).currentTarget);
      owner.current = element;
      if (element?.matches(':focus-visible')) setOpen(true);
    },
    onBlur: closeUnlessInside,
    onKeyDown(event) {
      if (event.key === 'Escape') setOpen(false);
    },
  };

  return (
    <>
      {children(ownerProps)}
      {open && offered.length > 0 ? (
        <View
          ref={(node) => {
            menu.current = asElement(node);
          }}
          style={[menuStyle, styles.menu]}
          pointerEvents="box-none"
          onBlur={closeUnlessInside}
          {...{
            onKeyDown(event: KeyboardEvent) {
              if (event.key !== 'Escape') return;
              setOpen(false);
              backToOwner();
            },
          }}
        >
          {offered.map((action) => (
            <Pressable
              key={action.name}
              testID={`${testID}-${action.name}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.button}
              onPress={() => {
                backToOwner();
                act(action.name);
              }}
            >
              <QuilloText type={TYPE.HEADLINE_12_BOLD} style={styles.label} text={action.label} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

const getStyles = createLazyStyles(() => ({
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    alignContent: 'flex-end',
    justifyContent: 'center',
    gap: 4,
    padding: 4,
    // Above the touch areas of the page, which lie above everything else on it.
    zIndex: 1000,
  },
  button: {
    // A label longer than the box breaks into lines instead of running out of it.
    flexShrink: 1,
    maxWidth: '100%',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.BUTTON_BORDER_COLOR,
    backgroundColor: COLORS.WHITE,
  },
  label: {
    color: COLORS.TEXT_PRIMARY,
    textAlign: 'center',
  },
}));
