/*
 * Draws the photos that could not be uploaded, with a count, a reason under each and two buttons.
 * The list is read live from the upload store, so the title and the rows follow it while the
 * dialog is open. The component changes neither the store nor the book: both buttons only call
 * what the caller handed in. Its sizes come from lazily created styles, with the grid's width tied
 * to the number of photos in a row.
 */
import { Image, ScrollView, View } from 'react-native';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { SheetButtons } from '../common/components/SheetButtons';
import { COLORS } from '../common/constants/colors';
import { useTranslation } from '../common/i18n/useTranslation';
import { Images } from '../common/images';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { SCALE_ORIENTATION } from '../common/theme/scale.model';
import { FAILURE_REASON_TEXTS } from './model/failureReasons';
import type { UploadItem } from './model/uploadItem';
import { useImageUploader } from './state/useImageUploader';

/**
 * Shared by the row slicing, the cell width and the running index in the test ids, which must
 * agree on it.
 */
const PER_ROW = 3;

/**
 * `abort` belongs to the skip button, while `confirm` is called only on the way to choosing other
 * photos.
 */
export interface ImagesNotUploadedProps {
  /** Closes the dialog. */
  confirm(): void;
  /** Closes the dialog. */
  abort(): void;
  /** Replaces the failed photos with others, once the dialog has closed. */
  chooseOtherImages(): void;
}

/**
 * Cuts the list into rows in order; the last may be shorter. Five items give slices 0–3 and 3–6,
 * so rows of three and two, and an empty list gives no rows.
 */
function rowsOf(items: readonly UploadItem[]): UploadItem[][] {
  const rows: UploadItem[][] = [];
  for (let start = 0; start < items.length; start += PER_ROW) rows.push(items.slice(start, start + PER_ROW));
  return rows;
}

/** The failed-uploads dialog: the photos that could not be sent, to skip or to replace. */
export function ImagesNotUploaded({ confirm, abort, chooseOtherImages }: ImagesNotUploadedProps) {
  // Asked for while drawing, not at import, because the scaled sizes depend on the window.
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  // Selects only the failed list, which supplies both the count in the title and the grid.
  const failed = useImageUploader((state) => state.notUploadedImages);

  // The dialog is told to close first, then the replacement is started, which is the order
  // `chooseOtherImages` expects.
  const choose = () => {
    confirm();
    chooseOtherImages();
  };

  // Test ids count photos through the whole grid: the second photo of the second row is 1 * 3 + 1
  // = 4. The photo's address is its key, so it has to be unique within a row. An item without a
  // reason falls back to the `unknown` text.
  return (
    <View style={styles.content} testID="failed-uploads">
      <Image source={Images.warningUpload} style={styles.warning} resizeMode="contain" />
      <QuilloText
        type={TYPE.HEADLINE_26_BOLD}
        style={styles.title}
        testID="failed-uploads-title"
        text={I18nWithArgs.FAILED_WITH_IMAGES_UPLOAD({ count: failed.length })}
      />
      <QuilloText
        type={TYPE.HEADLINE_15_REGULAR}
        style={styles.hint}
        text={I18n.TRY_TO_CHOOSE_OTHER_IMAGES_OR_SKIP_THEM}
      />
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {rowsOf(failed).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`failed-uploads-row-${rowIndex}`}>
            {row.map((item, index) => (
              <View key={item.storageUrl} style={styles.cell}>
                <Image
                  testID={`failed-uploads-photo-${rowIndex * PER_ROW + index}`}
                  source={{ uri: item.storageUrl }}
                  style={styles.photo}
                  resizeMode="contain"
                />
                <QuilloText
                  type={TYPE.HEADLINE_12_REGULAR}
                  numberOfLines={2}
                  style={styles.reason}
                  testID={`failed-uploads-reason-${rowIndex * PER_ROW + index}`}
                  text={FAILURE_REASON_TEXTS[item.reason ?? 'unknown']}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <SheetButtons
        style={styles.buttons}
        first={{ label: I18n.SKIP_NOT_UPLOADED_IMAGES, onPress: abort, testID: 'failed-uploads-skip' }}
        second={{ label: I18n.CHOOSE_OTHER_IMAGES, onPress: choose, testID: 'failed-uploads-choose' }}
        primary="second"
      />
    </View>
  );
}

/**
 * Before scaling, a cell is 104 high: less 8 of padding, 2 of margin and two reason lines of 12,
 * the photo keeps 70. A change to the reason's line height or line count therefore comes out of
 * the photo, not the row. The grid takes the height left between the hint and the buttons and
 * scrolls when the rows need more.
 */
const getStyles = createLazyStyles(() => ({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scale(24),
    paddingBottom: scale(24),
    paddingHorizontal: scale(16, SCALE_ORIENTATION.WIDTH),
  },
  warning: {
    width: scale(55),
    height: scale(55),
  },
  title: {
    marginTop: scale(16),
    textAlign: 'center',
  },
  hint: {
    marginTop: scale(8),
    textAlign: 'center',
    color: COLORS.GRAY60,
  },
  grid: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: scale(16),
  },
  gridContent: {
    alignItems: 'center',
  },
  // Scaled across the screen, like the buttons below: three photos always fit the sheet's width.
  row: {
    flexDirection: 'row',
    width: scale(328, SCALE_ORIENTATION.WIDTH),
    height: scale(104),
    marginBottom: scale(8),
  },
  cell: {
    width: scale(328, SCALE_ORIENTATION.WIDTH) / PER_ROW,
    height: scale(104),
    padding: scale(4),
  },
  photo: {
    flex: 1,
    backgroundColor: COLORS.PRIMARY_BACKGROUND,
  },
  // Why this photo was not sent: two short lines under it at most.
  reason: {
    marginTop: scale(2),
    fontSize: scale(10),
    lineHeight: scale(12),
    textAlign: 'center',
    color: COLORS.GRAY60,
  },
  buttons: { marginTop: scale(16) },
}));
