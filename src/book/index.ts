// The room `book/`: the book's definition and its rules, pure: the definition types and tables, its parse,
// normalising and conversion for the save, the command layer of placeholder changes, the photos' print
// operations, crop-and-zoom arithmetic, the drag item and hit entry, the editor's event names and payloads,
// the storage names and `photoKey`.
//
// It may import common/ and the rooms below it; no React, no React Native, no feature. The floors are kept
// by the lint rule (scripts/lint/boundaries.mjs).
export {};
