// The room `session/`: the signed-in user: the token's part of the module's store and the one accessor every
// reader uses.
//
// It may import common/, platform/, host/. The floors are kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
