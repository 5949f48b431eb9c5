// The room `editor_session/`: one editing session: the parts every feature adds (`EditorSessionParts`), the
// provider that hands one session to the editor's views, `useEditorSession` to read them, the editor's
// dialog state and the draft's part the views see (whether the book came back from a draft).
//
// It may import navigation/, book/, session/, api/, common/, platform/, host/; it knows no feature: each adds
// its part with a module augmentation. The floors are kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
