/*
 * Draws a row of two equally wide tabs, one for each photo source. The parent owns the choice:
 * `current` decides which tab is marked, and a press reports that tab's source through `onChoose`.
 * The mark moves only when the parent renders again with a new `current`.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import { Button } from '../../common/components/Button';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SOURCE_TAB_HEIGHT } from '../model/layout';
import { Sources, type Source } from '../model/sources';

export interface SourceChooserProps {
  /**
   * Compared with each source in turn, so at most one tab is active.
   */
  current: Source;
  /**
   * Also called when the tab pressed is already the current one, so the handler must cope with
   * receiving the same source again.
   */
  onChoose(source: Source): void;
}

/** The two sources side by side; the current one is underlined. */
export function SourceChooser({ current, onChoose }: SourceChooserProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <SourceTab
        testID="source-tab-internal"
        label={I18n.IMAGE_PICKER_INTERNAL_SOURCE}
        logo={Images.internalStorageLogo}
        active={current === Sources.Internal}
        onPress={() => onChoose(Sources.Internal)}
      />
      <SourceTab
        testID="source-tab-quillo"
        label={I18n.IMAGE_PICKER_QUILLO_FOTO_SOURCE}
        logo={Images.quilloStorageLogo}
        active={current === Sources.Quillo}
        onPress={() => onChoose(Sources.Quillo)}
      />
    </View>
  );
}

/**
 * Everything a tab needs comes from the chooser, including the finished label and a press handler
 * already bound to its source, so the tab itself knows nothing about sources.
 */
interface SourceTabProps {
  testID: string;
  label: string;
  logo: ImageSourcePropType;
  /**
   * Drives both the underline and the selected state given to accessibility services, which keeps
   * the two in agreement.
   */
  active: boolean;
  onPress(): void;
}

function SourceTab({ testID, label, logo, active, onPress }: SourceTabProps) {
  const styles = getStyles();
  return (
    <Button
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[styles.tab, active && styles.activeTab]}
      onPress={onPress}
    >
      <Image source={logo} style={styles.logo} />
      <QuilloText type={TYPE.HEADLINE_15_REGULAR} text={label} />
    </Button>
  );
}

/**
 * Each tab reserves a 2-unit bottom border, transparent while inactive, so switching recolours the
 * line without moving the logo or label. The logo is fitted whole into a 12 by 20 box, so an image
 * of other proportions is not cropped or stretched.
 */
const getStyles = createLazyStyles(() => ({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.IMAGE_PICKER_SOURCE_CHOOSER_BORDER_BOTTOM,
  },
  tab: {
    flex: 1,
    height: scale(SOURCE_TAB_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    borderBottomColor: COLORS.BLACK,
  },
  logo: {
    width: scale(12),
    height: scale(20),
    marginRight: scale(8),
    resizeMode: 'contain',
  },
}));
