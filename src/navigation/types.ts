import type { EditorImageRecord } from '../book/definition';
import type { SCREENS } from './screens';

/** What the editor opens the picker with. */
export interface ImagePickerRouteParams {
  /** The editor's image placeholders: how many photos fill the whole book. */
  imagePlaceholdersCount: number;
  /** Goes along and has no effect on the picker. */
  selectedImagesID: string[];
}

/** The product parameters the editor opens with; the picker later adds `editorImages`. */
export interface EditorRouteParams {
  templateId: number;
  baseProductId: number;
  productId: string;
  price: number | string;
  pages: number;
  dimensions: string;
  coverType: string;
  paperType: string;
  shape?: string;
  type: string;
  editorImages?: EditorImageRecord[];
}

export type RootStackParamList = {
  [SCREENS.TEMPLATE_CHOOSER]: undefined;
  [SCREENS.EDITOR]: EditorRouteParams;
  [SCREENS.IMAGE_PICKER]: ImagePickerRouteParams;
};
