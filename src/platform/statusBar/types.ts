/**
 * The height of the system status bar above the module, in screen units. iOS phones with a notch
 * have a taller one; the window height lets a side tell such phones apart when the system does not
 * say.
 */
export type GetStatusBarHeight = (windowHeight: number) => number;
