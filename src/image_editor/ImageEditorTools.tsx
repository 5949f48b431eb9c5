/*
 * Renders a row of tool buttons built from a list and, under it, a cancel and a save button of
 * equal width. It holds no state and decides nothing about the tools: an entry brings its own
 * image, text, disabled flag and handler. Presses go back to the caller through those handlers,
 * onCancel and onSave.
 */
import { Image, View } from 'react-native';
import { Button } from '../common/components/Button';
import { BUTTON_TYPE, QuilloButton } from '../common/components/QuilloButton';
import { QuilloText, TYPE } from '../common/components/QuilloText';
import { COLORS } from '../common/constants/colors';
import { SPACES } from '../common/constants/values';
import { useTranslation } from '../common/i18n/useTranslation';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import type { ImageEditorTool } from './useImageEditorTools';

export interface ImageEditorToolsProps {
  /**
   * Drawn from left to right in list order. The testID doubles as the React key, so it must be
   * unique within the list. With an empty list the two buttons below still show.
   */
  toolList: ImageEditorTool[];
  onCancel(): void;
  /**
   * Takes no arguments: what is to be saved is not known here, so the caller has to hold it.
   */
  onSave(): void;
}

/** What can be done with the photo, and below it "Anuluj" and "Zapisz". */
export function ImageEditorTools({ toolList, onCancel, onSave }: ImageEditorToolsProps) {
  const styles = getStyles();
  // Only the two lower buttons are labelled from here; a tool's text is shown as it comes, so it
  // must already be in the user's language.
  const { I18n } = useTranslation();
  return (
    <View style={styles.tools}>
      <View style={styles.row}>
        {toolList.map((tool) => (
          <Button
            key={tool.testID}
            testID={tool.testID}
            accessibilityRole="button"
            accessibilityState={{ disabled: tool.disabled }}
            disabled={tool.disabled}
            onPress={tool.onPress}
            style={[styles.tool, tool.disabled && styles.disabled]}
          >
            <Image source={tool.image} style={styles.icon} />
            <QuilloText type={TYPE.HEADLINE_12_REGULAR} style={styles.label} text={tool.text} />
          </Button>
        ))}
      </View>
      <View style={styles.buttons}>
        <QuilloButton
          testID="image-editor-cancel"
          accessibilityRole="button"
          type={BUTTON_TYPE.TRANSPARENT_TYPE}
          label={I18n.IMAGE_EDITOR_REJECT}
          onPress={onCancel}
          style={styles.button}
        />
        <QuilloButton
          testID="image-editor-save"
          accessibilityRole="button"
          type={BUTTON_TYPE.FILLED_TYPE}
          label={I18n.IMAGE_EDITOR_CONFIRM}
          onPress={onSave}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  tools: {
    flex: 1.5,
    justifyContent: 'space-evenly',
    paddingHorizontal: scale(SPACES.L),
    backgroundColor: COLORS.EDITOR_IMAGE_MODAL_BACKGROUND,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tool: {
    flex: 1,
    alignItems: 'center',
  },
  disabled: {
    opacity: 0.35,
  },
  icon: {
    width: scale(24),
    height: scale(24),
    marginBottom: scale(SPACES.XS),
  },
  label: {
    color: COLORS.WHITE,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: scale(SPACES.M),
  },
  button: {
    flex: 1,
  },
}));
