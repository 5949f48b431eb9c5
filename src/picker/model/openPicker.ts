import { PLACEHOLDERS, type PlaceholderRecord } from '../../book/definition';

/**
 * How many photos fill the whole book: every image placeholder of every page, covers included,
 * whether or not it already holds a photo.
 */
export function countImagePlaceholders(placeholders: readonly Pick<PlaceholderRecord, 'type'>[]): number {
  return placeholders.filter((placeholder) => placeholder.type === PLACEHOLDERS.IMAGE).length;
}
