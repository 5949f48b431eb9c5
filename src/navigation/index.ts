// The room `navigation/`: the stack's contracts: screen names, route types, the navigation hook, the one
// reader of the editor's route, the editor opener a screen asks the shell through, and how the editor was
// left.
//
// It may import book/, session/, api/, common/, platform/, host/. The floors are kept by the lint rule
// (scripts/lint/boundaries.mjs).
export {};
