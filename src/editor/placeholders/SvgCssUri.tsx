import type { NumberProp } from 'react-native-svg';
import { SvgCss } from 'react-native-svg/css';
import { Logger } from '../../common/logger/Logger';
import { useSvgText } from './useSvgText';

export interface SvgCssUriProps {
  uri: string | null | undefined;
  width: NumberProp;
  height: NumberProp;
  /** Inherited by the picture's shapes that set no fill of their own. */
  fill: string;
}

function reportDrawingError(error: unknown): void {
  Logger.error('SvgCssUri/SvgCss', error);
}

/**
 * A downloaded vector picture with its style sheets applied. The text is parsed into drawing
 * elements, never inserted as markup: elements the drawing does not know (scripts, HTML inside a
 * foreign object) are left out, so a picture can only draw.
 */
export function SvgCssUri({ uri, width, height, fill }: SvgCssUriProps) {
  const xml = useSvgText(uri);
  if (xml === null) return null;
  return <SvgCss xml={xml} override={{ width, height, fill }} onError={reportDrawingError} />;
}
