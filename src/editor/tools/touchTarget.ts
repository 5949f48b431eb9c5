/**
 * The least side of a control a finger must hit, in screen points (WCAG's 2.5.5 and both platforms'
 * guidelines): never scaled down on a small screen.
 */
export const MIN_TOUCH_TARGET = 44;
