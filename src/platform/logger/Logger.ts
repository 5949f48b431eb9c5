/**
 * The module's logging facility. It deliberately writes nothing and returns nothing; callers report
 * through it so that a sink can be added in one place. Whatever is passed here must stay free of
 * tokens, album access keys and users' photo addresses, since such a sink would write it out.
 */
export const Logger = {
  DEBUG: '[Debug]',
  INFO: '[Info]',
  ERROR: '[Error]',
  debug(_source: string, _detail?: unknown, _extra?: unknown): void {},
  info(_source: string, _detail?: unknown, _extra?: unknown): void {},
  error(_source: string, _detail?: unknown, _extra?: unknown): void {},
} as const;
