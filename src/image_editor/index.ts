// The room `image_editor/`: the crop-and-zoom view over the editor: its pan-and-zoom surface, its tools and
// its store, a part of the editing session.
//
// It may import editor_session/ and the rooms below it; never another feature, never the shell. The floors are
// kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
