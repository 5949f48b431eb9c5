/** Pause before each upload of the queue, in ms. */
export const UPLOAD_DELAY = 1000;
