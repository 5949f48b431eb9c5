import { createAction } from '@reduxjs/toolkit';

// How the editor was left, told to the module's store. The editor says it; the parts of the store
// that outlive one book (the picker's selection) decide what it means for them.

/** The book went to the basket: the next book starts from nothing. */
export const onProjectFinished = createAction('editor/onProjectFinished');

/** The user left the editor without saving. */
export const onProjectCancelled = createAction('editor/onProjectCancelled');
