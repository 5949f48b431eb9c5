import { useCallback, useEffect, useEffectEvent } from 'react';
import { addBackKeyListener } from '../../platform/backKey';
import { useBack } from './useBack';

export interface EditorHeaderNavigation {
  /** True while a save runs: the basket button is disabled and shows a spinner instead of its label. */
  isDisabled: boolean;
  backHandler(): void;
  /** The "Do koszyka" press. */
  onGoToCart(): void;
}

/**
 * The header's ways out. While the header is open the back key never pops the editor by itself: it
 * asks the quit question, and the key is consumed. The open sheet registers its own listener, which is
 * newer and so asked first; that is why this one is registered once and never re-registered.
 */
export function useNavigationHandler(): EditorHeaderNavigation {
  const { backHandler } = useBack();

  const onBackKey = useEffectEvent(() => {
    backHandler();
    return true;
  });
  useEffect(() => addBackKeyListener(() => onBackKey()), []);

  // The save fills this in, together with `isDisabled`; until then the basket button does nothing.
  const onGoToCart = useCallback(() => undefined, []);

  return { isDisabled: false, backHandler, onGoToCart };
}
