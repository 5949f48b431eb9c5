// The room `app/`: the shell: the root view, the module's store assembled from its parts, the screen stack and
// the loaders of its lazily loaded screens, the editor screen's assembly with its one editing session
// (`screens/`), and the editor's openings kept for the root view's life (`opening/`).
//
// It may import every room below it; nothing imports the shell but the module's facades (`src/*.ts`). The
// floors are kept by the lint rule (scripts/lint/boundaries.mjs).
export {};
