// The photo-book definition as the editor gateway serves it and as the save sends it back.
//
// Every record carries an index signature: members the editor does not read must survive the round
// trip untouched, so records are copied with spreads and never rebuilt field by field.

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

export const COLOR_UNITS = { HEX: 'hex', RGB: 'rgb' } as const;
export const SIZE_UNITS = { PX: 'px', PT: 'pt' } as const;
export const ROTATION_UNITS = { DEGREES: 'degrees' } as const;

/** A page without a background of its own is white. */
export const DEFAULT_BACKGROUND_COLOR = '#FFFFFF';

export type SizeUnit = (typeof SIZE_UNITS)[keyof typeof SIZE_UNITS];
export type RotationUnit = (typeof ROTATION_UNITS)[keyof typeof ROTATION_UNITS];
export type ColorUnit = (typeof COLOR_UNITS)[keyof typeof COLOR_UNITS];

/** Every length, angle, font size and colour of the definition. Member order carries no meaning. */
export interface ValueWithUnit<V = number, U extends string = string> {
  value: V;
  unit: U;
  [key: string]: unknown;
}

/** A length in definition units ("px"), or in photo pixels inside a photo record. */
export type Length = ValueWithUnit<number, string>;
/** A colour text ("#8bb1f0", "rgb(255, 255, 255)"), handed to the drawing as it stands. */
export type ColorValue = ValueWithUnit<string, string>;
/** An angle in degrees; positive turns clockwise on screen. */
export type Angle = ValueWithUnit<number, string>;

export const Shape = {
  RECTANGLE: 'rectangle',
  ELLIPSE: 'ellipse',
} as const;
export type ShapeType = (typeof Shape)[keyof typeof Shape];

/** EXIF orientation codes as texts; "0" stands for a photo without orientation. */
export const IMAGE_EXIF = {
  NORMAL: '0',
  TOP_LEFT: '1',
  TOP_RIGHT: '2',
  BOTTOM_RIGHT: '3',
  BOTTOM_LEFT: '4',
  LEFT_TOP: '5',
  RIGHT_TOP: '6',
  RIGHT_BOTTOM: '7',
  LEFT_BOTTOM: '8',
} as const;
export type ImageExif = (typeof IMAGE_EXIF)[keyof typeof IMAGE_EXIF];

export const FLIP_TYPES = {
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
} as const;
export type FlipType = (typeof FLIP_TYPES)[keyof typeof FLIP_TYPES];

export interface Margins {
  top: Length;
  bottom: Length;
  inner: Length;
  outer: Length;
  [key: string]: unknown;
}

export interface ShapeRecord {
  /** A rectangle has `width` and `height`, an ellipse `rx` and `ry`; only rectangles are drawn. */
  type: string;
  width?: Length;
  height?: Length;
  rx?: Length;
  ry?: Length;
  [key: string]: unknown;
}

/** A turn of `angle` about (`x`, `y`), given in page coordinates. */
export interface RotationRecord {
  angle: Angle;
  x: Length;
  y: Length;
  [key: string]: unknown;
}

export interface FrameRecord {
  size: Length;
  color: ColorValue;
  [key: string]: unknown;
}

/** One row of a text placeholder; `x`, `y` count from the placeholder's corner, `y` is the baseline. */
export interface RowRecord {
  value: string;
  x: Length;
  y: Length;
  [key: string]: unknown;
}

/** The photo as picked, travelling with a drag and kept in the placed photo as `image`. */
export interface EditorImageRecord {
  id: string;
  url: string;
  thumb: string;
  midview: string;
  storage: string;
  full_width: number;
  full_height: number;
  /**
   * A phone photo's lasting name in the device's library, by which a kept book finds it again once
   * its addresses are gone; cloud photos have none.
   */
  libraryRef?: string;
  [key: string]: unknown;
}

/** Photo-pixel rectangle of the picked photo's full size; values to two decimals, corner never below 0. */
export interface CroppingRecord {
  x: Length;
  y: Length;
  width: Length;
  height: Length;
  [key: string]: unknown;
}

export interface FlipRecord {
  type: FlipType;
  [key: string]: unknown;
}

export interface CroppingOperation {
  cropping: CroppingRecord;
}
/** The turn the EXIF orientation asks for: 0, 90, 180 or 270 degrees about (0, 0). */
export interface RotationOperation {
  rotation: RotationRecord;
}
export interface FlipOperation {
  flip: FlipRecord;
}
/** Exactly one member each; the editor writes them as cropping, rotation, then flip when there is one. */
export type OperationRecord = CroppingOperation | RotationOperation | FlipOperation;

export interface PhotoRecord {
  /** The empty text means no photo. */
  url: string;
  thumb?: string;
  midview?: string;
  preview?: string;
  /** Null until the orientation has been read, and when it cannot be read. */
  exif?: ImageExif | null;
  width?: Length;
  height?: Length;
  operations?: OperationRecord[];
  image?: EditorImageRecord;
  [key: string]: unknown;
}

/**
 * One placeholder as the definition holds it. The type-specific members are optional members of one
 * record rather than a union: templates may carry types this editor does not know, and those must be
 * held and saved like any other.
 */
export interface PlaceholderRecord {
  /** A word of `PLACEHOLDERS`; other words are held and saved but not drawn. */
  type: string;
  x: Length;
  y: Length;
  shape: ShapeRecord;
  'z-index'?: number;
  editable?: boolean;
  printable?: boolean;
  rotation?: RotationRecord;
  frame?: FrameRecord;
  /** Not served: drawn by the editor when it loads the definition. */
  id?: number;
  pageId?: number;

  /** image */
  photo?: PhotoRecord;

  /** text */
  color?: ColorValue;
  fontStyle?: string;
  fontSize?: Length;
  rows?: RowRecord[];
  textAlign?: string;

  /** clipart, barcode, logo, background: `url` is the print version, `preview` the one drawn. */
  url?: string;
  preview?: string;

  [key: string]: unknown;
}

/** A placeholder as the editor holds it: with its own id and the editor's id of its page. */
export type EditorPlaceholder = PlaceholderRecord & { id: number; pageId: number };

/** Cover parts and inside pages share this record. Editor pages carry no `placeholders`. */
export interface PageRecord {
  id: number;
  editable?: boolean;
  printable?: boolean;
  width?: Length;
  height?: Length;
  bleeds?: Margins;
  saveArea?: Margins;
  /** Absent: the page is white (`DEFAULT_BACKGROUND_COLOR`). */
  background?: { color: ColorValue; [key: string]: unknown };
  placeholders?: PlaceholderRecord[];
  [key: string]: unknown;
}

export interface BookDefinition {
  /** Back cover, spine, front cover, in this order; absent counts as empty. */
  covers?: PageRecord[];
  pages: PageRecord[];
  [key: string]: unknown;
}

/** The template-definition answer; only `definition` is read. */
export interface DefinitionResponse {
  definition: BookDefinition;
  [key: string]: unknown;
}

/**
 * What a placeholder's photo becomes when the user removes it. It still counts as a photo record, so
 * the placeholder view works it out like any other and the save sends it as emptied.
 */
export function createClearedPhoto(): PhotoRecord {
  return {
    url: '',
    thumb: '',
    midview: '',
    preview: '',
    exif: IMAGE_EXIF.NORMAL,
    width: { value: 0, unit: SIZE_UNITS.PX },
    height: { value: 0, unit: SIZE_UNITS.PX },
    operations: [],
  };
}

/** A placeholder holds a photo when its photo's address is not empty ("/" counts as a photo). */
export function hasPhoto(placeholder: Pick<PlaceholderRecord, 'photo'> | undefined): boolean {
  const url = placeholder?.photo?.url;
  return typeof url === 'string' && url !== '';
}

/** The page's fill: its `background` colour text, white when it has none it could be drawn with. */
export function pageBackgroundColor(page: Pick<PageRecord, 'background'>): string {
  const value: unknown = page.background?.color?.value;
  return typeof value === 'string' ? value : DEFAULT_BACKGROUND_COLOR;
}
