import type { NumberProp } from 'react-native-svg';
import { SvgAst } from 'react-native-svg';
import { useVectorPicture } from './useVectorPicture';

export interface SvgCssUriProps {
  uri: string | null | undefined;
  width: NumberProp;
  height: NumberProp;
  /** Inherited by the picture's shapes that set no fill of their own. */
  fill: string;
}

/**
 * A downloaded vector picture with its style sheets applied. The text is parsed into drawing
 * elements, never inserted as markup: elements the drawing does not know (scripts, HTML inside a
 * foreign object) are left out, so a picture can only draw.
 */
export function SvgCssUri({ uri, width, height, fill }: SvgCssUriProps) {
  const picture = useVectorPicture(uri);
  if (picture === null) return null;
  return <SvgAst ast={picture} override={{ width, height, fill }} />;
}
