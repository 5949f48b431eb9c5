// The room `upload/`: the project's creation, the upload queue and its store (a part of the editing session),
// the upload bar, the failed-uploads dialog, the save with the cover picture and the hand-over to the basket.
//
// It may import editor_session/ and the rooms below it; never another feature, never the shell. The floors are
// kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
