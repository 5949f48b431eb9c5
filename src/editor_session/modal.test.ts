/*
 * Runs the dialog reducer over tables of state, action and expected result: first the transitions
 * that set the dialog, then the actions that must leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { MODAL_ACTIONS, MODAL_TYPES } from './modal';
import { initialModal, modalReducer } from './modal';
import type { ModalDispatchAction, ModalState } from './modal';

const shown: ModalState = { type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: true };
const closed: ModalState = { type: MODAL_TYPES.IMAGES_NOT_UPLOADED, isDisplayed: false };
const show = (type: ModalState['type']) =>
  ({ type: MODAL_ACTIONS.SHOW, payload: { type } }) as ModalDispatchAction;

describe('modalReducer', () => {
  // QUIT_WITHOUT_SAVING is 0, so the SHOW rows also prove that a falsy type still opens its
  // dialog.
  it.each([
    [
      'SHOW opens the payload’s dialog',
      initialModal,
      show(MODAL_TYPES.QUIT_WITHOUT_SAVING),
      { type: 0, isDisplayed: true },
    ],
    ['CLOSE keeps the type', shown, { type: MODAL_ACTIONS.CLOSE }, closed],
    [
      'a later SHOW replaces the type',
      closed,
      show(MODAL_TYPES.QUIT_WITHOUT_SAVING),
      { type: 0, isDisplayed: true },
    ],
  ])('%s', (_, state, action, expected) => {
    expect(modalReducer(state, action as ModalDispatchAction)).toEqual(expected);
  });

  it.each([
    ['an unknown action', { type: 7 }],
    ['a SHOW without payload', { type: MODAL_ACTIONS.SHOW }],
  ])('%s gives back the same state', (_, action) => {
    // Compared by identity: an equal copy would fail here, because handing back the same object is
    // what avoids a redraw.
    expect(modalReducer(shown, action as unknown as ModalDispatchAction)).toBe(shown);
  });
});
