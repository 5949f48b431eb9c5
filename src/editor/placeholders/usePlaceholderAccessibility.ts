import { useCallback, useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';
import { hasPhoto, type EditorPlaceholder } from '../../book/definition';
import { useTranslation } from '../../common/i18n/useTranslation';
import { useEditorScreen, useEditorScreenStore } from '../context/useEditorScreen';
import { useInteraction } from '../context/useInteraction';
import { cachedPlaceFacts } from '../model/placeLabels';
import { selectsPlaceholder } from '../model/tapSelection';
import type { TapPlacement } from '../placing/useTapPlacement';

export interface PlaceholderAccessibility {
  label: string;
  selected: boolean;
  actions: AccessibilityActionInfo[];
  onAction(event: AccessibilityActionEvent): void;
}

/**
 * What a screen reader finds on an image placeholder: a button named by its place in the book and
 * whether it holds a photo; its activation is a tap, and one with a photo offers "Edytuj",
 * "Zamień z…" and "Usuń".
 */
export function usePlaceholderAccessibility(
  placeholder: EditorPlaceholder,
  taps: TapPlacement,
): PlaceholderAccessibility {
  const { I18n, I18nWithArgs } = useTranslation();
  const pages = useEditorScreen((state) => state.pages);
  const insidePages = useEditorScreen((state) => state.product.pages.length);
  // The placeholders' ids and pages are the loaded book's: read, not followed, so a photo placed
  // elsewhere draws no other placeholder again.
  const editor = useEditorScreenStore();
  const facts = cachedPlaceFacts(pages, insidePages, editor.getSnapshot().placeholders).get(placeholder.id);
  const selected = useInteraction((state) => selectsPlaceholder(state.tapSelection, placeholder.id));
  const filled = hasPhoto(placeholder);
  const args = { number: facts?.number ?? 0, page: facts?.page ?? 0 };
  const label = filled
    ? I18nWithArgs.EDITOR_PLACEHOLDER_FILLED(args)
    : I18nWithArgs.EDITOR_PLACEHOLDER_EMPTY(args);

  const actions = useMemo<AccessibilityActionInfo[]>(
    () =>
      filled
        ? [
            { name: 'activate' },
            { name: 'edit', label: I18n.EDITOR_PLACEHOLDER_EDIT },
            { name: 'swap', label: I18n.EDITOR_PLACEHOLDER_SWAP },
            { name: 'delete', label: I18n.EDITOR_PLACEHOLDER_DELETE },
          ]
        : [{ name: 'activate' }],
    [filled, I18n],
  );
  const id = placeholder.id;
  const onAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      switch (nativeEvent.actionName) {
        case 'activate':
          taps.tapPlaceholder(id);
          break;
        case 'edit':
          taps.openEditor(id);
          break;
        case 'swap':
          taps.selectForSwap(id);
          break;
        case 'delete':
          taps.deletePhoto(id);
          break;
        default:
      }
    },
    [taps, id],
  );
  return { label, selected, actions, onAction };
}
