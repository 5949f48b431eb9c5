/*
 * Mounts a real two-item list with the paging hook and drives it with raw mouse events. Presses
 * start on an item and bubble up to the list, while moves and releases are sent to the window. The
 * tests check which clicks reach the item, and what happens to the scroll position when something
 * else claims the pointer halfway through a press.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatList, Pressable, Text } from 'react-native';
import { useMousePaging } from './useMousePaging';

function List({ onPress, isPointerTaken }: { onPress(): void; isPointerTaken?: () => boolean }) {
  const listRef = useRef<FlatList<number>>(null);
  useMousePaging(listRef, 2, isPointerTaken);
  return (
    <FlatList
      ref={listRef}
      testID="list"
      horizontal
      pagingEnabled
      data={[0, 1]}
      keyExtractor={String}
      renderItem={({ item }) => (
        <Pressable testID={`item-${item}`} onPress={onPress}>
          <Text>{item}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Bubbling matters because the press is dispatched on an item inside the list.
 */
const pointer = (type: string, clientX: number) =>
  new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'mouse', button: 0, clientX });

describe('useMousePaging on web', () => {
  it('takes the click that ends a drag, and leaves a plain click to the tap', () => {
    const onPress = vi.fn();
    render(<List onPress={onPress} />);
    const list = screen.getByTestId('list');
    const item = screen.getByTestId('item-0');
    expect(list.style.userSelect).toBe('none');

    // Moving from 200 to 120 is 80 units, far beyond the 6 that separate a click from a drag.
    item.dispatchEvent(pointer('pointerdown', 200));
    window.dispatchEvent(pointer('pointermove', 120));
    window.dispatchEvent(pointer('pointerup', 100));
    // Dispatched pointer events do not produce a click of their own, so the one a browser would
    // send after the release is fired by hand.
    fireEvent.click(item);
    expect(onPress).not.toHaveBeenCalled();

    item.dispatchEvent(pointer('pointerdown', 200));
    // Two units of travel stay below the drag distance, so this click must get through. It also
    // shows that the suppression from the earlier drag does not linger.
    window.dispatchEvent(pointer('pointerup', 202));
    fireEvent.click(item);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a press to the photo it picked up: the spreads move no further, back onto their spread', () => {
    let taken = false;
    render(<List onPress={vi.fn()} isPointerTaken={() => taken} />);
    const list = screen.getByTestId('list');
    const offsets: number[] = [];
    // Replaces the scroll position with a log of the values written to it; reading gives back the
    // latest one, or 0 at the start.
    Object.defineProperty(list, 'scrollLeft', {
      configurable: true,
      get: () => offsets.at(-1) ?? 0,
      set: (value: number) => offsets.push(value),
    });
    const item = screen.getByTestId('item-0');

    item.dispatchEvent(pointer('pointerdown', 200));
    window.dispatchEvent(pointer('pointermove', 190));
    // The long press is recognised: the photo takes the rest of the press.
    taken = true;
    window.dispatchEvent(pointer('pointermove', 120));
    window.dispatchEvent(pointer('pointermove', 60));
    window.dispatchEvent(pointer('pointerup', 60));
    // The move from 200 to 190 scrolls to 10. The moves to 120 and 60 would have written 80 and
    // 140, but the press was taken by then, and the final 0 puts the list back on its first
    // spread.
    expect(offsets).toEqual([10, 0]);
  });
});
