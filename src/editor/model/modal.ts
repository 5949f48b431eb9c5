import { MODAL_ACTIONS } from '../../common/constants/values';
import type { ModalType } from '../../common/constants/values';

/** The editor's dialog: which one, and whether it shows. */
export interface ModalState {
  type?: ModalType;
  isDisplayed: boolean;
}

export type ModalDispatchAction =
  { type: typeof MODAL_ACTIONS.SHOW; payload: { type: ModalType } } | { type: typeof MODAL_ACTIONS.CLOSE };

export const initialModal: ModalState = { type: undefined, isDisplayed: false };

/**
 * Closing keeps `type`; only a later SHOW replaces it. An action this reducer does not know, or a SHOW
 * without its payload, gives back the same state, which asks for no redraw.
 */
export function modalReducer(state: ModalState, action: ModalDispatchAction): ModalState {
  switch (action.type) {
    case MODAL_ACTIONS.SHOW:
      return action.payload ? { type: action.payload.type, isDisplayed: true } : state;
    case MODAL_ACTIONS.CLOSE:
      return { ...state, isDisplayed: false };
    default:
      return state;
  }
}
