// The native build inlines these from its environment (babel.config.cjs); nothing else of `process`
// exists in the module's code.
declare const process: { env: Record<string, string | undefined> };
