import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { VALUES } from '../../common/constants/values';
import { useInteractionStore } from '../context/useInteraction';
import type { EditorPlaceholder } from '../../book/definition';
import { withHitEntry } from '../model/hitList';
import { useEditorScreenStore } from '../context/useEditorScreen';

/**
 * Writes the placeholder's box on screen into the hit list, so that a drag can drop onto it: when
 * the view is first drawn, whenever the book's placeholders change, and whenever `measure` is called
 * (another spread shown). Each time, a measurement follows 500 ms later, when the spread has come to
 * rest, and only while the placeholder's page is on the shown spread: a box on another spread keeps
 * the place it was measured at, and takes no part in a drag until its spread is shown again.
 *
 * A box measured at no size is not laid out at that moment (the editor lies hidden under the picker,
 * which a browser draws as not there at all): its entry is left as it was, and it is measured again
 * 500 ms later, until it is back on screen. Without that, a photo dragged after a visit to the picker
 * would find no placeholder to drop onto until the spreads were swiped.
 */
export function usePlaceholderHitEntry(placeholder: EditorPlaceholder, innerRef: RefObject<View | null>) {
  const editor = useEditorScreenStore();
  const interaction = useInteractionStore();
  const latest = useRef(placeholder);
  useEffect(() => {
    latest.current = placeholder;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const measure = useCallback(() => {
    const shown = editor.getSnapshot().currentPage.current.item;
    if (!shown.some((page) => page.id === latest.current.pageId)) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      innerRef.current?.measureInWindow((x, y, width, height) => {
        if (![x, y, width, height].every(Number.isFinite)) return;
        if (width === 0 && height === 0) {
          measure();
          return;
        }
        const hitList = interaction.getSnapshot().currentPlaceholdersRef;
        hitList.current = withHitEntry(hitList.current, editor.getSnapshot().placeholders, latest.current, {
          x,
          y,
          width,
          height,
        });
      });
    }, VALUES.FIVE_HUNDRED);
  }, [editor, interaction, innerRef]);

  // Heard without drawing again: the view draws from its own record, not from the whole list.
  useEffect(() => {
    measure();
    let placeholders = editor.getSnapshot().placeholders;
    const unsubscribe = editor.subscribe(() => {
      const next = editor.getSnapshot().placeholders;
      if (next === placeholders) return;
      placeholders = next;
      measure();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [editor, measure]);

  return measure;
}
