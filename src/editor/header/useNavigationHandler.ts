import { useEffect, useEffectEvent } from 'react';
import { addBackKeyListener } from '../../platform/backKey';
import { useBack } from './useBack';

/** The save behind "Do koszyka", handed in by the editor screen's assembly. */
export interface HeaderBasket {
  isDisabled: boolean;
  completeProjectAndRedirectToCart(): void;
}

const NO_BASKET: HeaderBasket = { isDisabled: false, completeProjectAndRedirectToCart: () => undefined };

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
export function useNavigationHandler(basket: HeaderBasket = NO_BASKET): EditorHeaderNavigation {
  const { backHandler } = useBack();

  const onBackKey = useEffectEvent(() => {
    backHandler();
    return true;
  });
  useEffect(() => addBackKeyListener(() => onBackKey()), []);

  return {
    isDisabled: basket.isDisabled,
    backHandler,
    onGoToCart: basket.completeProjectAndRedirectToCart,
  };
}
