import { memo } from 'react';
import { PLACEHOLDERS, type EditorPlaceholder } from '../../book/definition';
import type { PlaceholderPosition, TextPlaceholderPosition } from '../model/placeholderLayout';
import { Clipart } from './Clipart';
import { ImagePlaceholder } from './ImagePlaceholder';
import { TextInputPlaceholder } from './TextInputPlaceholder';

export interface PlaceholderWrapperProps {
  placeholder: EditorPlaceholder;
  position: PlaceholderPosition | TextPlaceholderPosition;
  /** Given to the image placeholder's box. */
  testID?: string;
}

function PlaceholderView({ placeholder, position, testID }: PlaceholderWrapperProps) {
  switch (placeholder.type) {
    case PLACEHOLDERS.IMAGE:
      return <ImagePlaceholder placeholder={placeholder} position={position} testID={testID} />;
    case PLACEHOLDERS.TEXT:
      return <TextInputPlaceholder key={placeholder.id} placeholder={placeholder} />;
    case PLACEHOLDERS.BARCODE:
    case PLACEHOLDERS.BACKGROUND:
    case PLACEHOLDERS.LOGO:
    case PLACEHOLDERS.CLIPART:
      return <Clipart placeholder={placeholder} position={position} />;
    default:
      // Types this editor does not know are held and saved, never drawn.
      return null;
  }
}

function samePosition(
  previous: PlaceholderWrapperProps['position'],
  next: PlaceholderWrapperProps['position'],
): boolean {
  return (
    previous === next ||
    (previous.left === next.left &&
      previous.top === next.top &&
      previous.width === next.width &&
      previous.height === next.height &&
      previous.zIndex === next.zIndex &&
      previous.rotation === next.rotation &&
      previous.frame.size === next.frame.size &&
      previous.frame.color === next.frame.color)
  );
}

/**
 * Position records are computed afresh whenever a page lays itself out, and placeholder records are
 * replaced when the book changes, so both are compared by content: a placeholder draws again only
 * when something it shows changed, not because a neighbour did.
 */
function sameProps(previous: PlaceholderWrapperProps, next: PlaceholderWrapperProps): boolean {
  return (
    previous.testID === next.testID &&
    samePosition(previous.position, next.position) &&
    (previous.placeholder === next.placeholder ||
      JSON.stringify(previous.placeholder) === JSON.stringify(next.placeholder))
  );
}

/** Every drawn placeholder goes through here: the view for its type, drawn again only on change. */
export const PlaceholderWrapper = memo(PlaceholderView, sameProps);
