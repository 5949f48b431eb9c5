import { useEffect, useState } from 'react';
import { fetchText } from 'react-native-svg';
import { Logger } from '../../common/logger/Logger';
import { isSvg } from '../model/isSvg';

/**
 * The vector picture text at an address, downloaded when the address is first given and whenever it
 * changes. A download that is not a vector picture (an error page served under the address) leaves
 * no text; a failed one keeps the text held before. Only the download for the current address may
 * write: one that ends after the address changed, or after the view closed, is dropped.
 */
export function useSvgText(uri: string | null | undefined): string | null {
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    if (!uri) {
      setXml(null);
      return undefined;
    }
    let current = true;
    fetchText(uri).then(
      (text) => {
        if (current) setXml(isSvg(text) ? text : null);
      },
      (error: unknown) => {
        if (current) Logger.error('useSvgText/fetchText', error);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return xml;
}
