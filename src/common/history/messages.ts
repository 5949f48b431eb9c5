/** A message of the user-activity history. */
export interface ActivityMessage {
  message: string;
}

/** The key of the stored history; the store adds "@" in front of it. */
export const STORAGE_USER_ACTIVITY = 'storage_user_activity';

// The texts are read by the backend with the saved project: their wording, typos included, stays.
export const USER_ACTIVITY_MESSAGES = {
  USER_ENTERED_MODULE_PART: { message: 'USER ENTERED MODULE' },
  USER_SET_IMAGE_TO_PLACEHOLDER: { message: 'USER SET IMAGE TO PLACEHOLDER' },
  PLACEHOLDERS_AFTER_UPDATE: { message: 'PLACEHOLDERS AFTER UPDATE' },
  USER_DELETE_IMAGE_FROM_PLACEHOLDER: { message: 'USER DELETE IMAGE FROM PLACEHOLDER' },
  USER_AUTOFILL_PLACEHOLDERS: { message: 'USER AUTOFILL PLACEHOLDERS' },
  USER_UNDO: { message: 'USER UNDO' },
  USER_REDO: { message: 'USER REDO' },
  COMPLETE_PROJECT_AND_REDIRECT_TO_CART: { message: 'USER CLICKED "TO CART" BUTTON' },
  USER_IN_SCREEN: (name: string): ActivityMessage => ({ message: `USER IN ${name} SCREEN` }),
  USER_IN_TEMPLATES_SCREEN: { message: 'USER IN TEMPLATES SCREEN' },
  USER_PRESS_READY_BUTTON_IN_IMAGE_PICKER: { message: 'USER PRESS READY BUTTON IN IMAGE PICKER' },
  USER_SWIPE_PHOTOBOOK: { message: 'USER_SWIPE_PHOTOBOOK' },
  USER_OPEN_IMAGE_EDITOR: { message: 'USER OPEN IMAGE EDITOR' },
  USER_CLOSE_IMAGE_EDITOR: { message: 'USER CLOSE IMAGE EDITOR' },
  USER_ROTATE_IMAGE_IN_IMAGE_EDITOR: { message: 'USER ROTATE IMAGE IN IMAGE EDITOR' },
  USER_FILL_FRAME_IN_IMAGE_EDITOR: { message: 'USER FILL FRAME IN IMAGE EDITOR' },
  UPLOAD_SUCCEDED: { message: 'UPLOAD SUCCEDED' },
  UPLOAD_ERROR: { message: 'UPLOAD ERROR' },
} as const;
