/** A back-key listener returns true when it has handled (consumed) the key. */
export type BackKeyListener = () => boolean;

/** Listens to the phone's back key; the newest listener is asked first. Returns the unsubscribe. */
export type AddBackKeyListener = (listener: BackKeyListener) => () => void;
