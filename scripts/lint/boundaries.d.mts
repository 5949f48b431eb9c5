// The types of the boundary rule, for the TypeScript that tests it.
import type { ESLint, Rule } from 'eslint';

/** Top floor first; the rooms of one floor may not import each other. */
export declare const FLOORS: readonly (readonly string[])[];
/** Why `from` may not import `to` (paths under `src/`), or undefined when it may. */
export declare function refusal(from: string, to: string): string | undefined;
export declare const boundaries: Rule.RuleModule;
export declare const boundariesPlugin: ESLint.Plugin & { rules: { boundaries: Rule.RuleModule } };
