/*
 * Draws the chooser's cards in a scrolling list and reports scrolls, touches and taps to its
 * parent, keeping no state of its own. Templates come in as props and each becomes a card, while a
 * scroll goes out through the handler that moves the header. An empty spacer as tall as the
 * expanded header opens the list, so at offset 0 no card lies under the panel. A failed load shows
 * as an alert, and the rows already listed stay.
 */
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { showAlert } from '../common/alert/showAlert';
import { COLORS } from '../common/constants/colors';
import { SPACES } from '../common/constants/values';
import { useTranslation } from '../common/i18n/useTranslation';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { MovingListGuard } from '../platform/movingList';
import { CHOOSER_LAYERS } from './model/headerAnimation';
import type { TemplateRecord } from './model/templates';
import { TemplateItem } from './TemplateItem';

export interface TemplateListProps {
  templates: TemplateRecord[];
  /**
   * Shows the spinner below the last row. In templateFeedReducer an answer with occasions but no
   * templates leaves this flag unchanged, so a first answer like that keeps the spinner turning.
   */
  isLoading: boolean;
  error: boolean;
  /** Height of the empty spacer that keeps the first row below the expanded header. */
  headerHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSelect(template: TemplateRecord): void;
  /**
   * Runs at first contact, before it is known whether the touch is a tap or a scroll, so it must
   * not navigate.
   */
  onTouchTemplate?(template: TemplateRecord): void;
  /** The template whose editor is being opened. */
  opening?: TemplateRecord;
}

// Rows are keyed by position: the list only ever grows at its end.
const keyOf = (_template: TemplateRecord, index: number) => String(index);

export function TemplateList({
  templates,
  isLoading,
  error,
  headerHeight,
  onScroll,
  onSelect,
  onTouchTemplate,
  opening,
}: TemplateListProps) {
  const { I18n } = useTranslation();
  const styles = getStyles();
  const errorTitle = I18n.ERROR_TITLE;
  const errorMessage = I18n.ERROR_MESSAGE;

  // Alerts when the flag turns true, not on every render. A second failure alerts again only if
  // the flag went back to false in between, as the reducer's 'requested' action does.
  useEffect(() => {
    if (error) showAlert(errorTitle, errorMessage);
  }, [error, errorTitle, errorMessage]);

  // The opening card is found by object identity, so the parent must hand back the same record it
  // got from onSelect; a copy would dim no card.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TemplateRecord>) => (
      <TemplateItem
        template={item}
        index={index}
        onPress={onSelect}
        onPressStart={onTouchTemplate}
        opening={item === opening}
      />
    ),
    [onSelect, onTouchTemplate, opening],
  );

  // A tap on the list while it still glides stops it and opens nothing; at rest it opens its card.
  return (
    <MovingListGuard style={styles.box}>
      <Animated.FlatList
        testID="template-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={templates}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={opening}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        windowSize={3}
        ListHeaderComponent={<View style={{ height: headerHeight }} />}
        ListFooterComponent={
          isLoading ? (
            <ActivityIndicator style={styles.indicator} color={COLORS.ACTIVITY_INDICATOR} size="large" />
          ) : null
        }
      />
    </MovingListGuard>
  );
}

const getStyles = createLazyStyles(() => ({
  box: {
    flex: 1,
    zIndex: CHOOSER_LAYERS.list,
  },
  list: {
    flex: 1,
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  content: {
    paddingBottom: scale(SPACES.XL),
  },
  indicator: {
    marginTop: scale(SPACES.XL),
  },
}));
