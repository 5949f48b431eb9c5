// The book definition as the editor gateway serves it. Members the editor does not read (`version`,
// `meta`, `printable`, `bleeds`, `saveArea`, ...) are part of the served document too: the editor keeps
// and sends them back unchanged, so the samples carry them to show that they survive a round trip.

export type LengthUnit = 'px' | 'pt';
export type ColorUnit = 'hex' | 'rgb';

export interface Length {
  value: number;
  unit: LengthUnit;
}

export interface Angle {
  value: number;
  unit: 'degrees';
}

export interface Color {
  value: string;
  unit: ColorUnit;
}

export type Shape =
  { type: 'rectangle'; width?: Length; height?: Length } | { type: 'ellipse'; rx: Length; ry: Length };

export interface Rotation {
  angle: Angle;
  x: Length;
  y: Length;
}

export interface Frame {
  size: Length;
  color: Color;
}

export type Meta = Record<string, string | number | boolean>;

interface PlaceholderBase {
  x: Length;
  y: Length;
  shape: Shape;
  'z-index': number;
  editable: boolean;
  printable: boolean;
  rotation?: Rotation;
  frame?: Frame;
  meta?: Meta;
}

export interface ImagePlaceholder extends PlaceholderBase {
  type: 'image';
}

export interface TextRow {
  value: string;
  x: Length;
  y: Length;
}

export interface TextPlaceholder extends PlaceholderBase {
  type: 'text';
  color: Color;
  fontStyle?: string;
  fontSize?: Length;
  rows?: TextRow[];
  textAlign: 'start';
}

export type PictureType = 'clipart' | 'logo' | 'background';

export interface PicturePlaceholder extends PlaceholderBase {
  type: PictureType;
  url: string;
  preview: string;
}

/** Served with `url` only: the editor draws nothing for it. */
export interface BarcodePlaceholder extends PlaceholderBase {
  type: 'barcode';
  url: string;
}

export type Placeholder = ImagePlaceholder | TextPlaceholder | PicturePlaceholder | BarcodePlaceholder;

export interface Margins {
  top: Length;
  bottom: Length;
  inner: Length;
  outer: Length;
}

export interface Page {
  id: number;
  editable: boolean;
  printable: boolean;
  width: Length;
  height: Length;
  bleeds: Margins;
  saveArea: Margins;
  background?: { color: Color };
  placeholders: Placeholder[];
  meta?: Meta;
}

export interface BookDefinition {
  version: string;
  meta: Meta;
  /** Back cover, spine, front cover. */
  covers: Page[];
  pages: Page[];
}
