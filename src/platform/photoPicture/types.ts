import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A photo made ready to draw at the size it is drawn, off the interface thread where the platform
 * allows: on web a scaled-down copy decoded by the browser's decoder threads, on phones the image
 * library's own decoding at the view's size.
 */
export interface PhotoCopyRequest {
  /** The version's address. */
  address: string;
  /** The long side to draw it at, in pixels; 0: as it is stored. */
  longSide: number;
  /** The version's stored size (before any EXIF turn); 0 × 0 when it is not known. */
  sourceWidth: number;
  sourceHeight: number;
  /** Whether the photo is stored on its side (EXIF 5 to 8); read from the file when not known. */
  sideways?: boolean;
}

/** A picture ready to draw. What it holds is the side's own; the bytes are what it keeps decoded. */
export interface DecodedPhoto {
  readonly address: string;
  /** Decoded bytes the picture holds for as long as it is kept (0 where the platform keeps them). */
  readonly bytes: number;
}

export interface PhotoPictureProps {
  picture: DecodedPhoto;
  /** The box the picture covers (cut to the box, centred); its size and transform. */
  style?: StyleProp<ViewStyle>;
  /** The picture cannot be drawn after all (a phone's decoder refused it). */
  onError?(): void;
  testID?: string;
}

export interface PhotoPictureFacility {
  /**
   * Makes the picture ready. Rejects for an address that answers with a failure or cannot be
   * decoded at all; an abort rejects too, and leaves nothing behind.
   */
  decode(request: PhotoCopyRequest, signal: AbortSignal): Promise<DecodedPhoto>;
  /** Frees what the picture keeps decoded; the picture is never drawn again after it. */
  release(picture: DecodedPhoto): void;
  /** Draws a ready picture, covering its box. */
  PhotoPicture: ComponentType<PhotoPictureProps>;
  /**
   * Gets ready to make pictures before the first is asked for (on web, starts the worker that makes
   * them: a worker started while the page is busy drawing waits for the page before it works).
   */
  warmUp(): void;
  /** Screen pixels per screen unit. */
  density(): number;
  /** The decoded bytes a session keeps at most (the platform's own cache bounds itself: 0). */
  maxKeptBytes: number;
}
