// The room `api/`: the backend client: its options, the error record, canned responses and the response-status
// table.
//
// It may import common/, platform/, host/. The floors are kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
