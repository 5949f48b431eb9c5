import { memo } from 'react';
import { View } from 'react-native';
import { Button } from '../common/components/Button';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { COLORS } from '../common/constants/colors';
import { SPACES } from '../common/constants/values';
import { useTranslation } from '../common/i18n/useTranslation';
import { getPriceWithTwoDecimalPlaces } from '../common/price.model';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { Picture } from '../platform/picture';
import type { TemplateRecord } from './model/templates';

export interface TemplateItemProps {
  template: TemplateRecord;
  index: number;
  onPress(template: TemplateRecord): void;
  /** The card is touched; a tap may follow or the touch may become a scroll. */
  onPressStart?(template: TemplateRecord): void;
  /** Its editor is being opened: the card stays dimmed until it is. */
  opening?: boolean;
}

/** One card of the chooser: the template's picture on a panel, its name and its starting price, if any. */
export const TemplateItem = memo(function TemplateItem({
  template,
  index,
  onPress,
  onPressStart,
  opening = false,
}: TemplateItemProps) {
  const { I18nWithArgs } = useTranslation();
  const styles = getStyles();
  const amount = getPriceWithTwoDecimalPlaces(template.price?.amount);
  // Without a usable amount there is no price to start from; "od  zł" would say nothing.
  const price = amount ? I18nWithArgs.PHOTOBOOK_PRICE({ price: amount }) : undefined;

  return (
    <View
      style={[styles.row, index === 0 ? styles.firstRow : styles.nextRow]}
      // The pointer's first contact, not the press (which waits to tell a tap from a scroll).
      onPointerDown={onPressStart ? () => onPressStart(template) : undefined}
    >
      <Button testID={`template-item-${index}`} held={opening} onPress={() => onPress(template)}>
        <View style={styles.panel}>
          {template.thumbnailUrl ? (
            <Picture source={{ uri: template.thumbnailUrl }} style={styles.picture} resizeMode="contain" />
          ) : (
            <View style={styles.picture} />
          )}
        </View>
        <View style={styles.caption}>
          <QuilloText type={TYPE.HEADLINE_18_BOLD} style={styles.name} text={template.templateName ?? ''} />
          {price ? <QuilloText type={TYPE.HEADLINE_15_REGULAR} style={styles.price} text={price} /> : null}
        </View>
      </Button>
    </View>
  );
});

const getStyles = createLazyStyles(() => ({
  row: {
    marginHorizontal: scale(SPACES.L),
  },
  firstRow: {
    marginTop: scale(SPACES.L),
  },
  nextRow: {
    marginTop: scale(32),
  },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(SPACES.L),
    borderRadius: scale(8),
    backgroundColor: COLORS.EMPTY_TEMPLATE_BACKGROUND,
  },
  picture: {
    width: scale(244),
    height: scale(190),
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: scale(SPACES.S),
  },
  name: {
    flex: 1,
    marginRight: scale(SPACES.S),
  },
  price: {
    flexShrink: 0,
  },
}));
