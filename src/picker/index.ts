// The room `picker/`: the photo picker: the phone's library and the cloud albums, the selection kept in the
// module's store, and the editor's way into the picker.
//
// It may import editor_session/ and the rooms below it; never another feature, never the shell. The floors are
// kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
