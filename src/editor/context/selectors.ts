/** Equal lists: the same length and the same members in the same order. */
export function sameMembers<T>(previous: readonly T[], next: readonly T[]): boolean {
  return previous.length === next.length && previous.every((member, index) => Object.is(member, next[index]));
}
