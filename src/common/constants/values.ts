export const SCREENS = {
  TEMPLATE_CHOOSER: 'TemplateChooser',
  EDITOR: 'Editor',
  IMAGE_EDITOR: 'ImageEditor',
  IMAGE_PICKER: 'ImagePicker',
} as const;

/** Placeholder types as the definition names them. */
export const PLACEHOLDERS = {
  IMAGE: 'image',
  TEXT: 'text',
  CLIPART: 'clipart',
  BARCODE: 'barcode',
  LOGO: 'logo',
  BACKGROUND: 'background',
} as const;
export type PlaceholderType = (typeof PLACEHOLDERS)[keyof typeof PLACEHOLDERS];

/** Where a photo comes from. */
export const STORAGE = {
  QUILLO_FOTO: 'quillo_foto',
  DEVICE: 'device',
} as const;
export type PhotoStorage = (typeof STORAGE)[keyof typeof STORAGE];

export const COLOR_UNITS = { HEX: 'hex', RGB: 'rgb' } as const;
export const SIZE_UNITS = { PX: 'px', PT: 'pt' } as const;
export const ROTATION_UNITS = { DEGREES: 'degrees' } as const;

export const SCALE_ORIENTATION = { HEIGHT: 0, WIDTH: 1 } as const;
export type ScaleOrientation = (typeof SCALE_ORIENTATION)[keyof typeof SCALE_ORIENTATION];

/** Named numbers, used as delays in ms and as factors. */
export const VALUES = {
  ZERO: 0,
  TWO: 2,
  HUNDRED: 100,
  FIVE_HUNDRED: 500,
  ONE_THOUSAND: 1000,
} as const;

/** Pause before each upload of the queue, in ms. */
export const UPLOAD_DELAY = 1000;

export const ANIMATION_INITIAL_POSITION = { x: 0, y: 0 } as const;

/** A page without a background of its own is white. */
export const DEFAULT_BACKGROUND_COLOR = '#FFFFFF';

export const FONT_SIZES = {
  XXS: 10,
  XS: 12,
  S: 14,
  M: 15,
  L: 18,
  XL: 20,
  XXL: 26,
  K: 38,
} as const;

export const SPACES = {
  XXS: 2,
  XS: 4,
  S: 8,
  M: 12,
  L: 16,
  XL: 24,
} as const;

/** Analytics events the host is told about. */
export const Events = {
  VIEW_PHOTOBOOK_TEMPLATE_LIST: 'view_photobook_template_list',
  VIEW_PHOTOBOOK_EDITOR: 'view_photobook_editor',
} as const;
export type AnalyticsEvent = (typeof Events)[keyof typeof Events];

/** The editor's dialog state: which dialog and whether it shows. */
export const MODAL_ACTIONS = { SHOW: 0, CLOSE: 1 } as const;
export const MODAL_TYPES = { QUIT_WITHOUT_SAVING: 0, IMAGES_NOT_UPLOADED: 1 } as const;
export type ModalAction = (typeof MODAL_ACTIONS)[keyof typeof MODAL_ACTIONS];
export type ModalType = (typeof MODAL_TYPES)[keyof typeof MODAL_TYPES];
