import { Image } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { SPACES } from '../../common/constants/values';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { ENTRY_GAP, GALLERY_IMAGE_SIZE } from './galleryLayout';

export interface ListFooterProps {
  /** How many photos stand before the button. */
  listLength: number;
  onPress: () => void;
}

/** "Dodaj zdjęcia" at the end of the strip; in an empty strip it stands where the first photo would. */
export function ListFooter({ listLength, onPress }: ListFooterProps) {
  const { I18n } = useTranslation();
  const styles = getStyles();
  return (
    <Button
      testID="gallery-add-photos"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, listLength > 0 && styles.afterEntries]}
    >
      <Image source={Images.plusOrange} resizeMode="contain" style={styles.icon} />
      <QuilloText
        type={TYPE.HEADLINE_12_BOLD}
        style={styles.label}
        text={I18n.EDITOR_TOOLBAR_TAB_PHOTOS_BUTTON_LABEL}
      />
    </Button>
  );
}

const getStyles = createLazyStyles(() => ({
  box: {
    width: scale(GALLERY_IMAGE_SIZE),
    height: scale(GALLERY_IMAGE_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(SPACES.XS),
    borderWidth: 1,
    borderRadius: scale(SPACES.XS),
    borderColor: COLORS.EDITOR_ADD_PHOTOS_ITEM_BORDER,
  },
  // The strip's own start margin is a first entry's; after photos the button keeps their spacing.
  afterEntries: {
    marginLeft: scale(ENTRY_GAP),
  },
  icon: {
    width: scale(20),
    height: scale(20),
    marginBottom: scale(SPACES.XS),
  },
  label: {
    color: COLORS.EDITOR_ADD_PHOTOS_ITEM_TEXT,
    textAlign: 'center',
  },
}));
