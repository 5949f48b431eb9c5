// The room `editor/`: the photo-book editor's own views and hooks: loading, the spread list, the placeholders,
// the drag of photos, the tools panel with the strip, the header and its dialogs; its stores (the book, the
// drag, the strip, the photo work-outs) are parts of the editing session.
//
// It may import editor_session/ and the rooms below it; never another feature, never the shell. The floors are
// kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
