import type * as ImagePickerModule from '../../picker/ImagePicker';
import { lazyScreen } from './lazyScreen';

// The picker's code is loaded when it is first needed, in a file of its own on the web: the
// template chooser never shows it, and the editor asks for it along with its own code.

const picker = lazyScreen<typeof ImagePickerModule>(
  'ImagePickerLoader',
  () => import('../../picker/ImagePicker'),
  (module) => module.ImagePicker,
);

export const preloadImagePicker = picker.preload;

/** The screen "ImagePicker": drawn at once when its code is here, as soon as it arrives otherwise. */
export const ImagePickerLoader = picker.Screen;
