// The fields every project request starts with: the creation's POST and the save's PUT.

export interface CommonRequestFields {
  token: string;
  /** A new random text for every request. */
  name: string;
  template_id: number;
  base_prod_id: number;
}

export interface RequestBodyInput {
  /** The store's user token; nothing or the empty text when nobody is signed in. */
  token: string | null | undefined;
  /** The editor's route parameters; each is 0 when absent. */
  templateId?: number;
  baseProductId?: number;
}

/** Nobody is signed in: no project request can be made. The caller asks the user to sign in. */
export class NoUserTokenError extends Error {
  override name = 'NoUserTokenError';
  constructor() {
    super('The store holds no user token');
  }
}

/** The base-36 writing of a random number ("0." and its digits) from its eighth character on. */
export function randomRequestName(random: () => number = Math.random): string {
  return random().toString(36).substring(7);
}

/**
 * Keys in the order the backend reads them: `token`, `name`, `template_id`, `base_prod_id`.
 *
 * @throws NoUserTokenError when there is no token.
 */
export function getRequestBody(
  { token, templateId, baseProductId }: RequestBodyInput,
  random: () => number = Math.random,
): CommonRequestFields {
  if (!token) throw new NoUserTokenError();
  return {
    token,
    name: randomRequestName(random),
    template_id: templateId ?? 0,
    base_prod_id: baseProductId ?? 0,
  };
}

/** The save's body: the common fields, then the definition, then the cover picture as Base64 text. */
export function getSaveRequestBody<D>(
  fields: CommonRequestFields,
  definition: D,
  thumbnail: string,
): CommonRequestFields & { definition: D; thumbnail: string } {
  return { ...fields, definition, thumbnail };
}
