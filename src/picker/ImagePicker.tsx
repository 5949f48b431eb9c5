/*
 * Joins the two kinds of state behind the picker. The chosen source is local: the chooser sets it,
 * and each photo view learns from a flag whether it is the shown one. The number of selected
 * photos comes from the Redux slice and goes to the actions bar together with the placeholder
 * count from the route. One context provider wraps the whole content, so the views below it share
 * one cloud tab and one open album.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SCREENS } from '../navigation/screens';
import type { RootStackParamList } from '../navigation/types';
import type { PickerRootState } from './state/imagePickerSlice';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { Actions } from './components/Actions';
import { QuilloStorageImages } from './cloud/QuilloStorageImages';
import { CameraRollImages } from './components/CameraRollImages';
import { Header } from './components/Header';
import { SourceChooser } from './components/SourceChooser';
import { ImagePickerContextProvider } from './ImagePickerContext';
import { Sources, type Source } from './model/sources';
import { useActions } from './useActions';

/**
 * The screen "ImagePicker", over the editor: both sources at once (the hidden one keeps its photos
 * and scroll position and takes no space), and the actions bar over the bottom.
 */
export function ImagePicker() {
  const styles = getStyles();
  const route = useRoute<RouteProp<RootStackParamList, typeof SCREENS.IMAGE_PICKER>>();
  // A route opened without params counts as 0 placeholders, so the actions bar gets a number
  // either way.
  const imagePlaceholdersCount = route.params?.imagePlaceholdersCount ?? 0;
  const [source, setSource] = useState<Source>(Sources.Internal);
  // Selects the bare number: useSelector compares results by reference, so a slice change that
  // leaves the count alone does not re-render the screen.
  const selectedImagesCount = useSelector(
    (state: PickerRootState) => state.imagePickerSlice.selectedImagesCount,
  );
  // Called above the provider rendered below, so this hook cannot read this screen's tab or album
  // through useImagePickerContext.
  const { onConfirm, onClose } = useActions();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="image-picker">
      <ImagePickerContextProvider>
        <Header onClose={onClose} />
        <SourceChooser current={source} onChoose={setSource} />
        <View style={styles.content}>
          <CameraRollImages isTabVisible={source === Sources.Internal} />
          <QuilloStorageImages isTabVisible={source === Sources.Quillo} />
        </View>
        <Actions
          selectedImagesCount={selectedImagesCount}
          imagePlaceholdersCount={imagePlaceholdersCount}
          onConfirm={onConfirm}
        />
      </ImagePickerContextProvider>
    </SafeAreaView>
  );
}

const getStyles = createLazyStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    // The actions bar slides down out of the screen, not over whatever lies below it.
    overflow: 'hidden',
  },
  content: {
    flex: 1,
  },
}));
