import { useEffect } from 'react';
import { pickPhotobookDimensions } from '../../book/geometry';
import { useEditorScreen } from '../context/useEditorScreen';
import { useEditorRouteParams } from '../../navigation/useEditorRouteParams';

/** Picks the spread size table of the route's book format, again whenever the parameters change. */
export function useDimensions(): void {
  const params = useEditorRouteParams();
  const setPhotobookDimensions = useEditorScreen((state) => state.setPhotobookDimensions);
  useEffect(() => {
    setPhotobookDimensions(pickPhotobookDimensions(params.dimensions));
  }, [params, setPhotobookDimensions]);
}
