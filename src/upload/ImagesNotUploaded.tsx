/*
 * Draws the dialog for photos whose upload failed: a title with their number, a scrolling grid of
 * thumbnails and two buttons. The photos come from the uploader state and not from props, while
 * closing and replacing are left to the callbacks handed in. Skipping calls `abort`; choosing
 * others calls `confirm` and then `chooseOtherImages`. The dialog itself changes nothing in the
 * uploader state.
 */
import { Image, ScrollView, View } from 'react-native';
import { BUTTON_TYPE, QuilloButton } from '../common/components/QuilloButton';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { COLORS } from '../common/constants/colors';
import { useTranslation } from '../common/i18n/useTranslation';
import { Images } from '../common/images';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { SCALE_ORIENTATION } from '../common/theme/scale.model';
import type { UploadItem } from './model/uploadItem';
import { useImageUploader } from './state/useImageUploader';

/**
 * Used in three places that have to agree: the split into rows, the width of a cell and the
 * running number in a photo's test id.
 */
const PER_ROW = 3;

/**
 * `confirm` and `abort` both close the dialog but belong to different buttons, so a caller can
 * tell choosing from skipping.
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
 * Cuts the list into rows in its own order. Seven items start slices at 0, 3 and 6 and give rows
 * of 3, 3 and 1, as `slice` stops at the end of the list; an empty list gives no rows. The input
 * is not changed.
 */
function rowsOf(items: readonly UploadItem[]): UploadItem[][] {
  const rows: UploadItem[][] = [];
  for (let start = 0; start < items.length; start += PER_ROW) rows.push(items.slice(start, start + PER_ROW));
  return rows;
}

/** The failed-uploads dialog: the photos that could not be sent, to skip or to replace. */
export function ImagesNotUploaded({ confirm, abort, chooseOtherImages }: ImagesNotUploadedProps) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  // One list feeds both the title's count and the grid, so the two cannot disagree.
  const failed = useImageUploader((state) => state.notUploadedImages);

  // Closing comes first: `chooseOtherImages` is meant to do its work once the dialog is gone, so
  // it must not be called ahead of `confirm`.
  const choose = () => {
    confirm();
    chooseOtherImages();
  };

  // Photos are numbered across rows for their test ids: the second photo of the second row is 1 *
  // 3 + 1 = 4. Cells are keyed by `storageUrl`, which therefore has to differ within a row.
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
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {/* The transparent kind is drawn for dark backgrounds; on the white sheet it needs a visible
            border and a dark label. */}
        <QuilloButton
          testID="failed-uploads-skip"
          accessibilityRole="button"
          type={BUTTON_TYPE.TRANSPARENT_TYPE}
          style={[styles.button, styles.skipButton]}
          onPress={abort}
        >
          <QuilloText
            type={TYPE.HEADLINE_18_BOLD}
            style={styles.skipLabel}
            text={I18n.SKIP_NOT_UPLOADED_IMAGES}
          />
        </QuilloButton>
        <QuilloButton
          testID="failed-uploads-choose"
          accessibilityRole="button"
          type={BUTTON_TYPE.FILLED_TYPE}
          style={styles.button}
          label={I18n.CHOOSE_OTHER_IMAGES}
          onPress={choose}
        />
      </View>
    </View>
  );
}

/**
 * The grid takes the height left between the hint and the buttons and scrolls inside it, so a long
 * list does not push the buttons off the sheet. A cell is a third of the row, about 109.3 of its
 * 328 units before scaling, with its padding counted inside that width. An incomplete last row
 * keeps the full row width, so its photos line up from the left under those above.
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
  buttons: {
    marginTop: scale(16),
    gap: scale(12),
  },
  button: {
    width: scale(328, SCALE_ORIENTATION.WIDTH),
    height: scale(48),
  },
  skipButton: { borderColor: COLORS.BUTTON_BORDER_COLOR },
  skipLabel: { color: COLORS.TEXT_PRIMARY },
}));
