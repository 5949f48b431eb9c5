/** The editor's dialog state: which dialog and whether it shows. */
export const MODAL_ACTIONS = { SHOW: 0, CLOSE: 1 } as const;
export const MODAL_TYPES = {
  QUIT_WITHOUT_SAVING: 0,
  IMAGES_NOT_UPLOADED: 1,
  START_OVER: 2,
  /** The check before the basket. */
  PREFLIGHT: 3,
} as const;
export type ModalAction = (typeof MODAL_ACTIONS)[keyof typeof MODAL_ACTIONS];
export type ModalType = (typeof MODAL_TYPES)[keyof typeof MODAL_TYPES];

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
