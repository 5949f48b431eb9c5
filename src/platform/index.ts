// The room `platform/`: the facilities the module calls but does not contain, each a contract with a native
// and a web side chosen by file suffix.
//
// It may import host/ and assets/; nothing above. The floors are kept by the lint rule
// (scripts/lint/boundaries.mjs).
export {};
