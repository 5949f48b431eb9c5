import { FONTS } from '../../platform/fonts/families';
import type { FontFamily } from '../../platform/fonts/families';
import { PLACEHOLDERS, SIZE_UNITS } from '../../book/definition';
import type { EditorPlaceholder, PlaceholderRecord, ValueWithUnit } from '../../book/definition';
import { drawnSides } from '../../book/normaliseDefinition';

/**
 * The definition's font names and the families they are drawn in. Matched exactly, case included:
 * templates carry these names as they were typed, variants and all.
 */
export const DEFINITION_FONTS: Readonly<Record<string, FontFamily>> = {
  abril: FONTS.ABRIL_FATFACE_REGULAR,
  Alabama: FONTS.ALABAMA,
  'Aleo-Regular': FONTS.ALEO_REGULAR,
  'Allura-Regular': FONTS.ALLURA,
  'AmaticSC-Regular': FONTS.AMATIC_SC_REGULAR,
  ArchitectsDaughter: FONTS.ARCHITECTS_DAUGHTER,
  'Arcon-Regular': FONTS.ARCON,
  arial: FONTS.ARIAL,
  'BAHIANA-REGULAR': FONTS.BAHIANA,
  Barme: FONTS.BARME_RECZNY,
  Barrio: FONTS.BARRIO,
  Bellico: FONTS.BELLICO,
  Bevan: FONTS.BEVAN,
  'Bitter-Regular': FONTS.BITTER,
  'BreeSerif - Regular': FONTS.BREE_SERIF,
  'BreeSerif-Regular': FONTS.BREE_SERIF,
  Capsuula: FONTS.CAPSUULA,
  'CLICKERSCRIPT-REGULAR': FONTS.CLICKER_SCRIPT,
  'Devonshire-Regular': FONTS.DEVONSHIRE_REGULAR,
  'Dolce Vita': FONTS.DOLCE_VITA,
  'Dosis-Regular': FONTS.DOSIS,
  'Dynalight-Regular': FONTS.DYNALIGHT,
  FoglihtenNo07: FONTS.FOGLIHTEN_NO_07,
  Georgia: FONTS.GEORGIA,
  'GreatVibes-Regular': FONTS.GREAT_VIBES,
  HVD_Comic_Serif_Pro: FONTS.HVD_COMIC_SERIF_PRO,
  IndieFlower: FONTS.INDIE_FLOWER,
  'Italianno-Regular': FONTS.ITALIANNO,
  'Italianno-Regular-OTF': FONTS.ITALIANNO,
  KGChelseaMarketScript: FONTS.KG_CHELSEA_MARKET_SCRIPT,
  'LobsterTwo-Regular': FONTS.LOBSTER_TWO,
  LucianSchoenschrift: FONTS.LUCIEN_SCHOENSCHRIFTV_CAT,
  'MYRIADPRO-REGULAR': FONTS.MYRIAD_PRO,
  odstemplik: FONTS.ODSTEMPLIK,
  odstemplikBold: FONTS.ODSTEMPLIK_BOLD,
  'OpenSans-Regular': FONTS.OPEN_SANS,
  pala: FONTS.PALATINO_LINOTYPE,
  pupcat: FONTS.PUPCAT,
  ReenieBeanie: FONTS.REENIE_BEANIE,
  'Ribeye - Regular': FONTS.RIBEYE,
  'Ribeye-Regular': FONTS.RIBEYE,
  // Templates that name Sacramento are drawn in Clicker Script, not in the Sacramento family.
  'Sacramento-Regular': FONTS.CLICKER_SCRIPT,
  'Sansita-Regular': FONTS.SANSITA,
  'Ubuntu-R': FONTS.UBUNTU,
  Ultra: FONTS.ULTRA,
  Zeyada: FONTS.ZEYADA,
};

/** The family for a definition font name; a name the table lacks is drawn in the app's regular font. */
export function resolveFontFamily(name?: string): FontFamily {
  // Own members only: "toString" or "constructor" are not font names. A served name that is no text
  // at all (a list would be read as its text) is no name either.
  const known = typeof name === 'string' && Object.prototype.hasOwnProperty.call(DEFINITION_FONTS, name);
  return (known && DEFINITION_FONTS[name]) || FONTS.QUILLO_REGULAR;
}

/** The size in definition units: points are drawn at 0.75 × their value, every other unit as it stands. */
export function resolveFontSize(size: ValueWithUnit | undefined, fallback: number): number {
  if (!size) return fallback;
  return size.unit === SIZE_UNITS.PT ? 0.75 * size.value : size.value;
}

/**
 * The transform text of a filled text placeholder: moved to its corner first, so rows count from
 * there, then turned about its centre of rotation, which is given in page coordinates. Numbers are
 * written as JavaScript writes them, so the turn lands exactly where the template put it.
 */
export function textTransform(placeholder: Pick<PlaceholderRecord, 'x' | 'y' | 'rotation'>): string {
  const translate = `translate(${placeholder.x.value} ${placeholder.y.value})`;
  const { rotation } = placeholder;
  const rotate = rotation ? `rotate(${rotation.angle.value} ${rotation.x.value} ${rotation.y.value})` : '';
  return `${rotate} ${translate}`;
}

/** Shows the empty-text hint: no rows at all, or a first row without text. */
export function isEmptyText(placeholder: Pick<PlaceholderRecord, 'rows'>): boolean {
  const { rows } = placeholder;
  return !rows || rows[0]?.value === '';
}

/** An empty `rows` list draws nothing, not even the hint. */
export function hasNoRows(placeholder: Pick<PlaceholderRecord, 'rows'>): boolean {
  return Array.isArray(placeholder.rows) && placeholder.rows.length === 0;
}

/** A family and all the text drawn in it: enough for a font loader to fetch only the faces it needs. */
export interface FontUse {
  family: FontFamily;
  text: string;
}

/**
 * The families the texts of the given pages are drawn in, each once with all of its text, in the
 * order the texts come. Only texts that show their rows count: the empty hint is drawn in the
 * interface font, and a text that is not drawn needs no font.
 */
export function textFontsOfPages(
  pageIds: readonly number[],
  placeholders: readonly EditorPlaceholder[],
): FontUse[] {
  const texts = new Map<FontFamily, string[]>();
  for (const placeholder of placeholders) {
    if (placeholder.type !== PLACEHOLDERS.TEXT || !pageIds.includes(placeholder.pageId)) continue;
    if (!drawnSides(placeholder) || isEmptyText(placeholder) || hasNoRows(placeholder)) continue;
    const family = resolveFontFamily(placeholder.fontStyle);
    const rows = (placeholder.rows ?? []).map((row) => row.value);
    texts.set(family, [...(texts.get(family) ?? []), ...rows]);
  }
  return [...texts].map(([family, rows]) => ({ family, text: rows.join(' ') }));
}
