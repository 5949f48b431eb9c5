// The room `common/`: what every room shares: theme and scaling, the Polish dictionary and language, shared
// controls, the alert, prices, the user-activity history, the generic event bus and the external-store helper.
//
// It may import platform/, host/, assets/; nothing above. The floors are kept by the lint rule
// (scripts/lint/boundaries.mjs).
export {};
