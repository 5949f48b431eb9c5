import type { SCREENS } from './screens';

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
  editorImages?: unknown[];
}

export type RootStackParamList = {
  [SCREENS.TEMPLATE_CHOOSER]: undefined;
  [SCREENS.EDITOR]: EditorRouteParams;
  [SCREENS.IMAGE_PICKER]: Record<string, unknown> | undefined;
};
