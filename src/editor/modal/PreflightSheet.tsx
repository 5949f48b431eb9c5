/*
 * Draws the content of the sheet that lists a book's findings before the order goes on: a heading,
 * a scrolling list with one entry per finding, and two buttons. It holds no state; the rows and
 * the three handlers come from `InformationModal`, which takes them from `usePreflight`. Each row
 * passes through `preflightRowTexts` for its wording, and its kind decides between a picture and a
 * dashed box and whether a quality pill is shown. A press on a row's button hands that same row
 * object back through `jump`.
 */
import { FlatList, Image, View } from 'react-native';
import type { PreflightRow } from '../../book/preflight';
import { Button } from '../../common/components/Button';
import { QualityPill } from '../../common/components/QualityPill';
import { QuilloText, TYPE } from '../../common/components/QuilloText';
import { SheetButtons } from '../../common/components/SheetButtons';
import { COLORS } from '../../common/constants/colors';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scale } from '../../common/theme/scale';
import { SCALE_ORIENTATION } from '../../common/theme/scale.model';
import { preflightRowTexts } from './preflightTexts.model';

export interface PreflightSheetProps {
  /**
   * Drawn in the given order. A row's index is both its list key and the end of its test ids, so
   * reordering the array while the sheet is open would hand a key to a different row.
   */
  rows: readonly PreflightRow[];
  goOn(): void;
  /**
   * `InformationModal` also calls this handler for the backdrop and for a close request, so those
   * count as the same answer as the second button.
   */
  back(): void;
  jump(row: PreflightRow): void;
}

/** The check before the basket: what may print otherwise than the user expects, each with its jump. */
export function PreflightSheet({ rows, goOn, back, jump }: PreflightSheetProps) {
  const styles = getStyles();
  const { I18n } = useTranslation();
  // The list alone has `flex: 1` within the column, so it takes the height left over by the
  // heading and the buttons, which stay in place while the rows scroll.
  return (
    <View style={styles.content} testID="preflight">
      <QuilloText type={TYPE.HEADLINE_20_BOLD} style={styles.title} text={I18n.PREFLIGHT_TITLE} />
      <QuilloText type={TYPE.HEADLINE_14_REGULAR} style={styles.message} text={I18n.PREFLIGHT_MESSAGE} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        // A long book can have hundreds of rows: only those near the view are drawn, their thumbnails too.
        initialNumToRender={8}
        renderItem={({ item, index }) => <PreflightRowView row={item} index={index} jump={jump} />}
      />
      <SheetButtons
        style={styles.buttons}
        first={{ label: I18n.PREFLIGHT_CONTINUE, onPress: goOn, testID: 'preflight-continue' }}
        second={{ label: I18n.PREFLIGHT_BACK, onPress: back, testID: 'preflight-back' }}
        primary="second"
      />
    </View>
  );
}

/**
 * One finding: picture, texts and jump button side by side. The index serves only the test ids;
 * the jump is made with the row itself.
 */
function PreflightRowView({
  row,
  index,
  jump,
}: {
  row: PreflightRow;
  index: number;
  jump(row: PreflightRow): void;
}) {
  const styles = getStyles();
  const { I18n, I18nWithArgs } = useTranslation();
  const texts = preflightRowTexts(row, I18nWithArgs);
  // The check on the kind comes first because the type has to be narrowed before `thumb` can be
  // read. A row without a picture gets the dashed box with an icon, in the same size, so the texts
  // of all rows start at the same edge.
  const thumb = row.kind === 'empty' ? '' : row.thumb;
  // The pill needs both a row of kind `quality`, which is what makes `level` readable, and a
  // figure from the texts. Without a figure the pill is left out and the detail line moves to the
  // left edge.
  return (
    <View style={styles.row} testID={`preflight-row-${index}`}>
      {thumb ? (
        <Image source={{ uri: thumb }} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.emptyThumb]}>
          <Image source={Images.drag} style={styles.emptyIcon} resizeMode="contain" />
        </View>
      )}
      <View style={styles.texts}>
        <QuilloText type={TYPE.HEADLINE_15_BOLD} numberOfLines={2} text={texts.title} />
        <View style={styles.detailRow}>
          {row.kind === 'quality' && texts.figure !== undefined && (
            <QualityPill level={row.level} text={texts.figure} style={styles.pill} />
          )}
          <QuilloText
            type={TYPE.HEADLINE_12_REGULAR}
            style={styles.detail}
            numberOfLines={2}
            text={texts.detail}
          />
        </View>
      </View>
      <Button
        testID={`preflight-go-${index}`}
        accessibilityRole="button"
        onPress={() => jump(row)}
        style={styles.go}
        hitSlop={scale(8)}
      >
        <QuilloText type={TYPE.HEADLINE_14_REGULAR} style={styles.goLabel} text={I18n.PREFLIGHT_GO} />
      </Button>
    </View>
  );
}

/**
 * Side of the square before scaling, shared by the picture and the empty box.
 */
const THUMB = 44;

/**
 * In a row, `texts` takes the width between the thumbnail and the button. `detail` may shrink, so
 * a long text wraps onto its second line beside the pill instead of running out of the row.
 */
const getStyles = createLazyStyles(() => ({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scale(16),
    paddingBottom: scale(20),
    paddingHorizontal: scale(16, SCALE_ORIENTATION.WIDTH),
  },
  title: { textAlign: 'center' },
  message: {
    marginTop: scale(6),
    textAlign: 'center',
    color: COLORS.GRAY60,
  },
  list: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: scale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.EMPTY_TEMPLATE_BACKGROUND,
  },
  thumb: {
    width: scale(THUMB),
    height: scale(THUMB),
    borderRadius: scale(4),
    backgroundColor: COLORS.PRIMARY_BACKGROUND,
  },
  emptyThumb: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.PLACEHOLDER_BORDER,
  },
  emptyIcon: { width: scale(20), height: scale(20) },
  texts: {
    flex: 1,
    marginHorizontal: scale(10),
  },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(2),
  },
  pill: { marginRight: scale(6) },
  detail: { flexShrink: 1, color: COLORS.GRAY60 },
  go: { paddingVertical: scale(6), paddingHorizontal: scale(4) },
  goLabel: { color: COLORS.BUTTON_COLOR },
  buttons: { marginTop: scale(12) },
}));
