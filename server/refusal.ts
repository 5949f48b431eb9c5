/**
 * Something a client sent wrong, answered with its status and a `{message}` that never repeats a
 * token or a key the request carried.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
