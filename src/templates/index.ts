// The room `templates/`: the template chooser: the product id and template list, the cards, the collapsing
// header, and the tap that asks the shell to open an editor.
//
// It may import navigation/, session/, book/, api/, common/, platform/, host/; never another feature, never
// the shell. The floors are kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
