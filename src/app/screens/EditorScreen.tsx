import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../../common/constants/colors';
import { Events } from '../../host/analyticsEvents';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scaleHeightInPercentage } from '../../common/theme/scale';
import { HostBridge } from '../../host';
import { ImageEditor } from '../../image_editor/ImageEditor';
import { useImages } from '../../picker/useImages';
import { ImageUploader } from '../../upload/ImageUploader';
import { ImagesNotUploaded } from '../../upload/ImagesNotUploaded';
import { useChooseOtherImages } from '../../upload/useChooseOtherImages';
import { useSendDefinition } from '../../upload/useSendDefinition';
import { EditorSessionRoute, EditorSessionScope } from './EditorSessionScope';
import { useDraftKeeping } from './useDraftKeeping';
import { createDraftPicturePrefetch } from '../opening/draftPictures';
import type { DraftOpening } from '../opening/editorOpenings';
import { createEditorPhotoPictures } from '../../editor/photos/editorPhotoPictures';
import { getKeyValueStorage } from '../../platform/keyValueStorage';
import { useEditorOpenings } from '../opening/EditorOpeningsContext';
import { Header } from '../../editor/header/Header';
import { SavingCover } from '../../editor/header/SavingCover';
import { InformationModal } from '../../editor/modal/InformationModal';
import { Tools } from '../../editor/tools/Tools';
import { Workspace } from '../../editor/workspace/Workspace';
import { DraftRestoredNotice } from '../../editor/draft/DraftRestoredNotice';
import { QualityExplanation } from '../../editor/quality/QualityExplanation';
import { UndoToast } from '../../editor/undo/UndoToast';
import { spreadBox } from '../../editor/loading/openingAhead';
import { choosePhotoPicture } from '../../editor/placeholders/photoVersion.model';

export { prepareEditorOpening, preloadSpreadPictures } from '../../editor/loading/openingAhead';

/**
 * Reads the stored draft at the tap and makes ready the photos it puts on the first spread (see
 * `createDraftPicturePrefetch`), in the editor's code: the chooser's first screen does not carry the
 * draft's reading. Their boxes are not laid out yet: each is made for the largest box a spread can
 * give it (`spreadBox`), in photo pictures the opening then takes on.
 */
export function startDraftOpening(
  readToken: () => string,
  templateId: number,
  productId: string,
): DraftOpening | undefined {
  const box = spreadBox();
  const photoPictures = createEditorPhotoPictures();
  const prefetch = createDraftPicturePrefetch(readToken, getKeyValueStorage(), async (photo) => {
    const choice = choosePhotoPicture(photo, box);
    if (choice) await photoPictures.load(choice);
  })(templateId, productId);
  if (!prefetch) {
    photoPictures.close();
    return undefined;
  }
  return { ...prefetch, photoPictures };
}

/** Room kept under the spreads for the tools panel. */
const TOOLS_HEIGHT_PERCENT = 27;

/** The screen "Editor": one photo book, from its header to its tools, with the editor's states. */
export function EditorScreen() {
  const styles = getStyles();
  const openings = useEditorOpenings();
  // Starting over opens the template again with a new session; the draft is gone by then.
  const [generation, setGeneration] = useState(0);
  const keepDraft = useDraftKeeping(() => setGeneration((earlier) => earlier + 1));
  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    HostBridge.logEvent(Events.VIEW_PHOTOBOOK_EDITOR);
  }, []);

  return (
    <SafeAreaView style={styles.safeArea}>
      {/* The content view: the bands' shares of the height are shares of this view on Android. */}
      <View style={styles.content} testID="editor-screen">
        <EditorSessionScope key={generation} openings={openings} keepDraft={keepDraft}>
          <EditorHeader />
          <Workspace uploadBar={<ImageUploader />} />
          <View style={styles.tools} testID="editor-tools">
            <EditorTools />
          </View>
          <DraftRestoredNotice bottom={scaleHeightInPercentage(TOOLS_HEIGHT_PERCENT)} />
          <SavingCover />
          <UndoToast />
          <EditorModal />
          <QualityExplanation />
          <ImageEditor />
          <EditorSessionRoute />
        </EditorSessionScope>
      </View>
    </SafeAreaView>
  );
}

/** The header with the save behind its basket button. */
function EditorHeader() {
  const basket = useSendDefinition();
  return <Header basket={basket} />;
}

/** The editor's sheet, with the failed-uploads list and its way into the picker. */
function EditorModal() {
  const { openImagePicker } = useImages();
  const chooseOtherImages = useChooseOtherImages(openImagePicker);
  return (
    <InformationModal
      renderImagesNotUploaded={({ confirm, abort }) => (
        <ImagesNotUploaded confirm={confirm} abort={abort} chooseOtherImages={chooseOtherImages} />
      )}
    />
  );
}

/** The tools panel and its way into the picker, which reads the book: inside the editor's states. */
function EditorTools() {
  const { addImageClickHandler } = useImages();
  return <Tools onAddPhotos={addImageClickHandler} />;
}

const getStyles = createLazyStyles(() => ({
  safeArea: {
    flex: 1,
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  content: {
    flex: 1,
  },
  tools: {
    height: scaleHeightInPercentage(TOOLS_HEIGHT_PERCENT),
  },
}));
