// The template fonts on web, each registered under its exact `FONTS` family name. A served family
// comes from an openly licensed package, with its latin and latin-ext subsets and their unicode
// ranges, so the browser fetches the second file only for text with Polish (or other extended)
// letters. Every template family of `FONTS` is either served or falls back; docs/FONTS.md lists
// the same split.
import { FONTS } from './families';
import type { FontFamily } from './families';
import abrilFatfaceLatin from '@fontsource/abril-fatface/files/abril-fatface-latin-400-normal.woff2?url';
import abrilFatfaceLatinExt from '@fontsource/abril-fatface/files/abril-fatface-latin-ext-400-normal.woff2?url';
import aleoLatin from '@fontsource/aleo/files/aleo-latin-400-normal.woff2?url';
import aleoLatinExt from '@fontsource/aleo/files/aleo-latin-ext-400-normal.woff2?url';
import alluraLatin from '@fontsource/allura/files/allura-latin-400-normal.woff2?url';
import alluraLatinExt from '@fontsource/allura/files/allura-latin-ext-400-normal.woff2?url';
import amaticScLatin from '@fontsource/amatic-sc/files/amatic-sc-latin-400-normal.woff2?url';
import amaticScLatinExt from '@fontsource/amatic-sc/files/amatic-sc-latin-ext-400-normal.woff2?url';
import amitaLatin from '@fontsource/amita/files/amita-latin-400-normal.woff2?url';
import amitaLatinExt from '@fontsource/amita/files/amita-latin-ext-400-normal.woff2?url';
import architectsDaughterLatin from '@fontsource/architects-daughter/files/architects-daughter-latin-400-normal.woff2?url';
import architectsDaughterLatinExt from '@fontsource/architects-daughter/files/architects-daughter-latin-ext-400-normal.woff2?url';
import arimoLatin from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import arimoLatinExt from '@fontsource/arimo/files/arimo-latin-ext-400-normal.woff2?url';
import atomicAgeLatin from '@fontsource/atomic-age/files/atomic-age-latin-400-normal.woff2?url';
import bahianaLatin from '@fontsource/bahiana/files/bahiana-latin-400-normal.woff2?url';
import bahianaLatinExt from '@fontsource/bahiana/files/bahiana-latin-ext-400-normal.woff2?url';
import barrioLatin from '@fontsource/barrio/files/barrio-latin-400-normal.woff2?url';
import barrioLatinExt from '@fontsource/barrio/files/barrio-latin-ext-400-normal.woff2?url';
import bellotaLatin from '@fontsource/bellota/files/bellota-latin-400-normal.woff2?url';
import bellotaLatinExt from '@fontsource/bellota/files/bellota-latin-ext-400-normal.woff2?url';
import bevanLatin from '@fontsource/bevan/files/bevan-latin-400-normal.woff2?url';
import bevanLatinExt from '@fontsource/bevan/files/bevan-latin-ext-400-normal.woff2?url';
import bitterLatin from '@fontsource/bitter/files/bitter-latin-400-normal.woff2?url';
import bitterLatinExt from '@fontsource/bitter/files/bitter-latin-ext-400-normal.woff2?url';
import blackOpsOneLatin from '@fontsource/black-ops-one/files/black-ops-one-latin-400-normal.woff2?url';
import blackOpsOneLatinExt from '@fontsource/black-ops-one/files/black-ops-one-latin-ext-400-normal.woff2?url';
import breeSerifLatin from '@fontsource/bree-serif/files/bree-serif-latin-400-normal.woff2?url';
import breeSerifLatinExt from '@fontsource/bree-serif/files/bree-serif-latin-ext-400-normal.woff2?url';
import bungeeInlineLatin from '@fontsource/bungee-inline/files/bungee-inline-latin-400-normal.woff2?url';
import bungeeInlineLatinExt from '@fontsource/bungee-inline/files/bungee-inline-latin-ext-400-normal.woff2?url';
import bungeeShadeLatin from '@fontsource/bungee-shade/files/bungee-shade-latin-400-normal.woff2?url';
import bungeeShadeLatinExt from '@fontsource/bungee-shade/files/bungee-shade-latin-ext-400-normal.woff2?url';
import cinzelDecorativeLatin from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-400-normal.woff2?url';
import cinzelDecorativeLatinExt from '@fontsource/cinzel-decorative/files/cinzel-decorative-latin-ext-400-normal.woff2?url';
import cinzelLatin from '@fontsource/cinzel/files/cinzel-latin-400-normal.woff2?url';
import cinzelLatinExt from '@fontsource/cinzel/files/cinzel-latin-ext-400-normal.woff2?url';
import clickerScriptLatin from '@fontsource/clicker-script/files/clicker-script-latin-400-normal.woff2?url';
import clickerScriptLatinExt from '@fontsource/clicker-script/files/clicker-script-latin-ext-400-normal.woff2?url';
import codaLatin from '@fontsource/coda/files/coda-latin-800-normal.woff2?url';
import codaLatinExt from '@fontsource/coda/files/coda-latin-ext-800-normal.woff2?url';
import courierPrimeLatin from '@fontsource/courier-prime/files/courier-prime-latin-400-normal.woff2?url';
import courierPrimeLatinExt from '@fontsource/courier-prime/files/courier-prime-latin-ext-400-normal.woff2?url';
import croissantOneLatin from '@fontsource/croissant-one/files/croissant-one-latin-400-normal.woff2?url';
import croissantOneLatinExt from '@fontsource/croissant-one/files/croissant-one-latin-ext-400-normal.woff2?url';
import dosisLatin from '@fontsource/dosis/files/dosis-latin-400-normal.woff2?url';
import dosisLatinExt from '@fontsource/dosis/files/dosis-latin-ext-400-normal.woff2?url';
import dynalightLatin from '@fontsource/dynalight/files/dynalight-latin-400-normal.woff2?url';
import dynalightLatinExt from '@fontsource/dynalight/files/dynalight-latin-ext-400-normal.woff2?url';
import fascinateInlineLatin from '@fontsource/fascinate-inline/files/fascinate-inline-latin-400-normal.woff2?url';
import fascinateInlineLatinExt from '@fontsource/fascinate-inline/files/fascinate-inline-latin-ext-400-normal.woff2?url';
import fascinateLatin from '@fontsource/fascinate/files/fascinate-latin-400-normal.woff2?url';
import fascinateLatinExt from '@fontsource/fascinate/files/fascinate-latin-ext-400-normal.woff2?url';
import gelasioLatin from '@fontsource/gelasio/files/gelasio-latin-400-normal.woff2?url';
import gelasioLatinExt from '@fontsource/gelasio/files/gelasio-latin-ext-400-normal.woff2?url';
import grandHotelLatin from '@fontsource/grand-hotel/files/grand-hotel-latin-400-normal.woff2?url';
import grandHotelLatinExt from '@fontsource/grand-hotel/files/grand-hotel-latin-ext-400-normal.woff2?url';
import greatVibesLatin from '@fontsource/great-vibes/files/great-vibes-latin-400-normal.woff2?url';
import greatVibesLatinExt from '@fontsource/great-vibes/files/great-vibes-latin-ext-400-normal.woff2?url';
import hanaleiLatin from '@fontsource/hanalei/files/hanalei-latin-400-normal.woff2?url';
import hanaleiLatinExt from '@fontsource/hanalei/files/hanalei-latin-ext-400-normal.woff2?url';
import indieFlowerLatin from '@fontsource/indie-flower/files/indie-flower-latin-400-normal.woff2?url';
import indieFlowerLatinExt from '@fontsource/indie-flower/files/indie-flower-latin-ext-400-normal.woff2?url';
import italiannoLatin from '@fontsource/italianno/files/italianno-latin-400-normal.woff2?url';
import italiannoLatinExt from '@fontsource/italianno/files/italianno-latin-ext-400-normal.woff2?url';
import jomhuriaLatin from '@fontsource/jomhuria/files/jomhuria-latin-400-normal.woff2?url';
import jomhuriaLatinExt from '@fontsource/jomhuria/files/jomhuria-latin-ext-400-normal.woff2?url';
import josefinSansLatin from '@fontsource/josefin-sans/files/josefin-sans-latin-400-normal.woff2?url';
import josefinSansLatinExt from '@fontsource/josefin-sans/files/josefin-sans-latin-ext-400-normal.woff2?url';
import kalamLatin from '@fontsource/kalam/files/kalam-latin-400-normal.woff2?url';
import kalamLatinExt from '@fontsource/kalam/files/kalam-latin-ext-400-normal.woff2?url';
import kaushanScriptLatin from '@fontsource/kaushan-script/files/kaushan-script-latin-400-normal.woff2?url';
import kaushanScriptLatinExt from '@fontsource/kaushan-script/files/kaushan-script-latin-ext-400-normal.woff2?url';
import tinosLatin from '@fontsource/tinos/files/tinos-latin-400-normal.woff2?url';
import tinosLatinExt from '@fontsource/tinos/files/tinos-latin-ext-400-normal.woff2?url';
import lifeSaversLatin from '@fontsource/life-savers/files/life-savers-latin-400-normal.woff2?url';
import lifeSaversLatinExt from '@fontsource/life-savers/files/life-savers-latin-ext-400-normal.woff2?url';
import lobsterTwoLatin from '@fontsource/lobster-two/files/lobster-two-latin-400-normal.woff2?url';
import monotonLatin from '@fontsource/monoton/files/monoton-latin-400-normal.woff2?url';
import monotonLatinExt from '@fontsource/monoton/files/monoton-latin-ext-400-normal.woff2?url';
import sourceSans3Latin from '@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2?url';
import sourceSans3LatinExt from '@fontsource/source-sans-3/files/source-sans-3-latin-ext-400-normal.woff2?url';
import nosiferLatin from '@fontsource/nosifer/files/nosifer-latin-400-normal.woff2?url';
import nosiferLatinExt from '@fontsource/nosifer/files/nosifer-latin-ext-400-normal.woff2?url';
import openSansLatin from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import openSansLatinExt from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';
import ralewayDotsLatin from '@fontsource/raleway-dots/files/raleway-dots-latin-400-normal.woff2?url';
import ralewayDotsLatinExt from '@fontsource/raleway-dots/files/raleway-dots-latin-ext-400-normal.woff2?url';
import reenieBeanieLatin from '@fontsource/reenie-beanie/files/reenie-beanie-latin-400-normal.woff2?url';
import ribeyeMarrowLatin from '@fontsource/ribeye-marrow/files/ribeye-marrow-latin-400-normal.woff2?url';
import ribeyeMarrowLatinExt from '@fontsource/ribeye-marrow/files/ribeye-marrow-latin-ext-400-normal.woff2?url';
import ribeyeLatin from '@fontsource/ribeye/files/ribeye-latin-400-normal.woff2?url';
import ribeyeLatinExt from '@fontsource/ribeye/files/ribeye-latin-ext-400-normal.woff2?url';
import sacramentoLatin from '@fontsource/sacramento/files/sacramento-latin-400-normal.woff2?url';
import sacramentoLatinExt from '@fontsource/sacramento/files/sacramento-latin-ext-400-normal.woff2?url';
import sansitaLatin from '@fontsource/sansita/files/sansita-latin-400-normal.woff2?url';
import sansitaLatinExt from '@fontsource/sansita/files/sansita-latin-ext-400-normal.woff2?url';
import shojumaruLatin from '@fontsource/shojumaru/files/shojumaru-latin-400-normal.woff2?url';
import shojumaruLatinExt from '@fontsource/shojumaru/files/shojumaru-latin-ext-400-normal.woff2?url';
import sonsieOneLatin from '@fontsource/sonsie-one/files/sonsie-one-latin-400-normal.woff2?url';
import sonsieOneLatinExt from '@fontsource/sonsie-one/files/sonsie-one-latin-ext-400-normal.woff2?url';
import titilliumWebLatin from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import titilliumWebLatinExt from '@fontsource/titillium-web/files/titillium-web-latin-ext-400-normal.woff2?url';
import ultraLatin from '@fontsource/ultra/files/ultra-latin-400-normal.woff2?url';
import ultraLatinExt from '@fontsource/ultra/files/ultra-latin-ext-400-normal.woff2?url';
import yellowtailLatin from '@fontsource/yellowtail/files/yellowtail-latin-400-normal.woff2?url';
import yellowtailLatinExt from '@fontsource/yellowtail/files/yellowtail-latin-ext-400-normal.woff2?url';
import yesevaOneLatin from '@fontsource/yeseva-one/files/yeseva-one-latin-400-normal.woff2?url';
import yesevaOneLatinExt from '@fontsource/yeseva-one/files/yeseva-one-latin-ext-400-normal.woff2?url';
import zeyadaLatin from '@fontsource/zeyada/files/zeyada-latin-400-normal.woff2?url';
import zeyadaLatinExt from '@fontsource/zeyada/files/zeyada-latin-ext-400-normal.woff2?url';

/**
 * Handed to `FontFace` as the `unicodeRange` of a family's first file, so a character outside it
 * does not make the browser fetch that file. In "Łódź", ó (U+00F3) and d (U+0064) fall here, while
 * Ł (U+0141) and ź (U+017A) do not. Some characters far from the Latin block belong here too, such
 * as the euro sign U+20AC. The range should agree with what the files hold: a character listed
 * here but absent from the file costs a fetch and is then drawn in another font. `fonts.test.ts`
 * looks for `U+0000-00FF` in this string.
 */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/**
 * Continues above `LATIN`, with holes for characters that `LATIN` keeps: the currency signs run
 * U+20A0-20AB and U+20AD-20C0, skipping the euro sign at U+20AC, so a euro sign alone does not
 * bring in this file. The split is not strict, though: U+0131, U+0152-0153, U+2020 and the
 * combining marks U+0304, U+0308 and U+0329 are in both ranges. For those, CSS prefers the face
 * defined last, which is the extended one, as `fontsource` puts it second and `templateFaces`
 * keeps that order.
 */
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/**
 * One file becomes one `FontFace`: `templateFaces` in index.web.ts flattens the files of a family
 * into separate faces that share its name, its registered weight of 400 and its `local` names.
 * Great Vibes, with two files, gives two faces. Only the address and `unicodeRange` tell such
 * faces apart, so the range has to match the file it sits beside, or the browser picks a face that
 * lacks the letter.
 */
export interface WebFontFile {
  /**
   * Comes from an import with the `?url` suffix, so it is the address the bundler gives the file,
   * and importing this table does not by itself load a font face. `source` quotes it with
   * `JSON.stringify` and labels it `woff2`, a format fixed for the served files. A file of another
   * kind would be announced wrongly, which is why `fonts.test.ts` asks that each address end in
   * `.woff2`.
   */
  url: string;
  /**
   * Follows the syntax of the CSS `unicode-range` descriptor: code points or spans separated by
   * commas, with `U+` written only at the start of a span, as in `U+0152-0153`. TypeScript sees
   * just a string, so a slip in it shows up only when the browser parses the face. The field is
   * required because a face without a range claims every character, and a plain Latin text could
   * then fetch a file it has no use for.
   */
  unicodeRange: string;
}

/**
 * One entry serves two readers: index.web.ts turns `family`, `files` and `installed` into faces,
 * while `package` is read by `fonts.test.ts`, which looks for it in the family's row of
 * docs/FONTS.md. A change of package therefore means changing the imports, the entry and that row
 * together. An entry holds no weight, because `templateFaces` registers its faces as 400 whatever
 * weight the files were drawn at.
 */
export interface TemplateFont {
  family: FontFamily;
  /** The package the files come from (all OFL, Apache or MIT). */
  package: string;
  /**
   * Names of the commercial font this one stands in for: a computer that has it installed shows
   * the real face, every other one our metric-compatible or look-alike stand-in.
   */
  installed?: readonly string[];
  /**
   * Holds the Latin file first and the extended one, if given, second; the Great Vibes check in
   * `fonts.test.ts` relies on that order. An empty list would compile, yet the family would get no
   * face at all and its texts would drop to another font without an error, so the same test file
   * asks for at least one file per entry. `readonly` fits a table that is shared by whoever
   * imports the module.
   */
  files: readonly WebFontFile[];
}

/** A family served by the weight-400 files of a Fontsource package. */
function fontsource(
  family: FontFamily,
  packageName: string,
  latin: string,
  latinExt: string | undefined,
  installed?: readonly string[],
): TemplateFont {
  // The Latin file is required, so a family built here has at least one face. `latin` and
  // `latinExt` are plain strings side by side in the parameters: passing them in the wrong order
  // still type-checks, but pairs each file with the other's range, and "Ala" would then fetch the
  // extended file. The local list stays mutable because a second file may be pushed; the return
  // type closes it to callers.
  const files = [{ url: latin, unicodeRange: LATIN }];
  // Atomic Age, Lobster Two and Reenie Beanie pass `undefined` and get a single face. Their texts
  // still draw: in "Łódź", ó and d lie in the Latin file's range, while Ł and ź lie outside it and
  // take the next font the browser finds. Pushing without this check would make a face whose
  // source reads `url(undefined)`, a request that fails once such a letter appears. The parameter
  // accepts `undefined` but is not optional, so a table entry has to say openly that the family
  // has no extended file.
  if (latinExt !== undefined) files.push({ url: latinExt, unicodeRange: LATIN_EXT });
  // The conditional spread leaves the `installed` key out when no names were given, instead of
  // setting it to `undefined`. `source` then uses its default empty list and builds only the
  // `url(...)` part. For Arial the names come first, giving `local("Arial"), local("ArialMT"),
  // url(...) format('woff2')`. The browser takes the first source that works, so a computer with
  // Arial fetches no Arimo file. Both of Arial's faces get the same names, each still bound to its
  // own range.
  return { family, package: packageName, files, ...(installed ? { installed } : {}) };
}

/**
 * Built once, when the module is first evaluated, which index.web.ts puts off until template faces
 * are wanted. The calls only assemble objects; no `FontFace` exists until `templateFaces` runs.
 * Order between families has no effect, since each name occurs once. Coda Heavy passes files of
 * weight 800, which are registered as 400 like the rest, so a normal-weight text gets the heavy
 * face as drawn. Moving a family in from `FALLBACK_FAMILIES` takes its imports, an entry here, its
 * removal there and a docs row naming the package.
 */
export const TEMPLATE_FONTS: readonly TemplateFont[] = [
  fontsource(
    FONTS.ABRIL_FATFACE_REGULAR,
    '@fontsource/abril-fatface',
    abrilFatfaceLatin,
    abrilFatfaceLatinExt,
  ),
  fontsource(FONTS.ALEO_REGULAR, '@fontsource/aleo', aleoLatin, aleoLatinExt),
  fontsource(FONTS.ALLURA, '@fontsource/allura', alluraLatin, alluraLatinExt),
  fontsource(FONTS.AMATIC_SC_REGULAR, '@fontsource/amatic-sc', amaticScLatin, amaticScLatinExt),
  fontsource(FONTS.AMITA, '@fontsource/amita', amitaLatin, amitaLatinExt),
  fontsource(
    FONTS.ARCHITECTS_DAUGHTER,
    '@fontsource/architects-daughter',
    architectsDaughterLatin,
    architectsDaughterLatinExt,
  ),
  fontsource(FONTS.ARIAL, '@fontsource/arimo', arimoLatin, arimoLatinExt, ['Arial', 'ArialMT']),
  fontsource(FONTS.ATOMIC_AGE, '@fontsource/atomic-age', atomicAgeLatin, undefined),
  fontsource(FONTS.BAHIANA, '@fontsource/bahiana', bahianaLatin, bahianaLatinExt),
  fontsource(FONTS.BARRIO, '@fontsource/barrio', barrioLatin, barrioLatinExt),
  fontsource(FONTS.BELLOTA, '@fontsource/bellota', bellotaLatin, bellotaLatinExt),
  fontsource(FONTS.BEVAN, '@fontsource/bevan', bevanLatin, bevanLatinExt),
  fontsource(FONTS.BITTER, '@fontsource/bitter', bitterLatin, bitterLatinExt),
  fontsource(FONTS.BLACK_OPS_ONE, '@fontsource/black-ops-one', blackOpsOneLatin, blackOpsOneLatinExt),
  fontsource(FONTS.BREE_SERIF, '@fontsource/bree-serif', breeSerifLatin, breeSerifLatinExt),
  fontsource(FONTS.BUNGEE_INLINE, '@fontsource/bungee-inline', bungeeInlineLatin, bungeeInlineLatinExt),
  fontsource(FONTS.BUNGEE_SHADE, '@fontsource/bungee-shade', bungeeShadeLatin, bungeeShadeLatinExt),
  fontsource(
    FONTS.CINZEL_DECORATIVE,
    '@fontsource/cinzel-decorative',
    cinzelDecorativeLatin,
    cinzelDecorativeLatinExt,
  ),
  fontsource(FONTS.CINZEL, '@fontsource/cinzel', cinzelLatin, cinzelLatinExt),
  fontsource(FONTS.CLICKER_SCRIPT, '@fontsource/clicker-script', clickerScriptLatin, clickerScriptLatinExt),
  fontsource(FONTS.CODA_HEAVY, '@fontsource/coda', codaLatin, codaLatinExt),
  fontsource(FONTS.COURIER_PRIME, '@fontsource/courier-prime', courierPrimeLatin, courierPrimeLatinExt),
  fontsource(FONTS.CROISSANT_ONE, '@fontsource/croissant-one', croissantOneLatin, croissantOneLatinExt),
  fontsource(FONTS.DOSIS, '@fontsource/dosis', dosisLatin, dosisLatinExt),
  fontsource(FONTS.DYNALIGHT, '@fontsource/dynalight', dynalightLatin, dynalightLatinExt),
  fontsource(
    FONTS.FASCINATE_INLINE,
    '@fontsource/fascinate-inline',
    fascinateInlineLatin,
    fascinateInlineLatinExt,
  ),
  fontsource(FONTS.FASCINATE, '@fontsource/fascinate', fascinateLatin, fascinateLatinExt),
  fontsource(FONTS.GEORGIA, '@fontsource/gelasio', gelasioLatin, gelasioLatinExt, ['Georgia']),
  fontsource(FONTS.GRAND_HOTEL, '@fontsource/grand-hotel', grandHotelLatin, grandHotelLatinExt),
  fontsource(FONTS.GREAT_VIBES, '@fontsource/great-vibes', greatVibesLatin, greatVibesLatinExt),
  fontsource(FONTS.HANALEI, '@fontsource/hanalei', hanaleiLatin, hanaleiLatinExt),
  fontsource(FONTS.INDIE_FLOWER, '@fontsource/indie-flower', indieFlowerLatin, indieFlowerLatinExt),
  fontsource(FONTS.ITALIANNO, '@fontsource/italianno', italiannoLatin, italiannoLatinExt),
  fontsource(FONTS.JOMHURIA, '@fontsource/jomhuria', jomhuriaLatin, jomhuriaLatinExt),
  fontsource(FONTS.JOSEFIN_SANS, '@fontsource/josefin-sans', josefinSansLatin, josefinSansLatinExt),
  fontsource(FONTS.KALAM, '@fontsource/kalam', kalamLatin, kalamLatinExt),
  fontsource(FONTS.KAUSHAN_SCRIPT, '@fontsource/kaushan-script', kaushanScriptLatin, kaushanScriptLatinExt),
  fontsource(FONTS.LIBERATION_SERIF, '@fontsource/tinos', tinosLatin, tinosLatinExt, [
    'Liberation Serif',
    'LiberationSerif',
  ]),
  fontsource(FONTS.LIFE_SAVERS, '@fontsource/life-savers', lifeSaversLatin, lifeSaversLatinExt),
  fontsource(FONTS.LOBSTER_TWO, '@fontsource/lobster-two', lobsterTwoLatin, undefined),
  fontsource(FONTS.MONOTON, '@fontsource/monoton', monotonLatin, monotonLatinExt),
  fontsource(FONTS.MYRIAD_PRO, '@fontsource/source-sans-3', sourceSans3Latin, sourceSans3LatinExt, [
    'Myriad Pro',
    'MyriadPro-Regular',
  ]),
  fontsource(FONTS.NOSIFER_CAPS, '@fontsource/nosifer', nosiferLatin, nosiferLatinExt),
  fontsource(FONTS.OPEN_SANS, '@fontsource/open-sans', openSansLatin, openSansLatinExt),
  fontsource(FONTS.RALEWAY_DOTS, '@fontsource/raleway-dots', ralewayDotsLatin, ralewayDotsLatinExt),
  fontsource(FONTS.REENIE_BEANIE, '@fontsource/reenie-beanie', reenieBeanieLatin, undefined),
  fontsource(FONTS.RIBEYE_MARROW, '@fontsource/ribeye-marrow', ribeyeMarrowLatin, ribeyeMarrowLatinExt),
  fontsource(FONTS.RIBEYE, '@fontsource/ribeye', ribeyeLatin, ribeyeLatinExt),
  fontsource(FONTS.SACRAMENTO, '@fontsource/sacramento', sacramentoLatin, sacramentoLatinExt),
  fontsource(FONTS.SANSITA, '@fontsource/sansita', sansitaLatin, sansitaLatinExt),
  fontsource(FONTS.SHOJUMARU, '@fontsource/shojumaru', shojumaruLatin, shojumaruLatinExt),
  fontsource(FONTS.SONSIE_ONE, '@fontsource/sonsie-one', sonsieOneLatin, sonsieOneLatinExt),
  fontsource(FONTS.TITILLIUM, '@fontsource/titillium-web', titilliumWebLatin, titilliumWebLatinExt),
  fontsource(FONTS.ULTRA, '@fontsource/ultra', ultraLatin, ultraLatinExt),
  fontsource(FONTS.YELLOWTAIL, '@fontsource/yellowtail', yellowtailLatin, yellowtailLatinExt),
  fontsource(FONTS.YESEVA_ONE, '@fontsource/yeseva-one', yesevaOneLatin, yesevaOneLatinExt),
  fontsource(FONTS.ZEYADA, '@fontsource/zeyada', zeyadaLatin, zeyadaLatinExt),
];

/**
 * Families with no openly licensed font. They are drawn in the interface font, as an unknown
 * template font name is; the first of them still prefers an installed copy of the real face.
 */
export const FALLBACK_FAMILIES: readonly { family: FontFamily; installed?: readonly string[] }[] = [
  { family: FONTS.PALATINO_LINOTYPE, installed: ['Palatino Linotype', 'PalatinoLinotype-Roman', 'Palatino'] },
  { family: FONTS.ALABAMA },
  { family: FONTS.ARCON },
  { family: FONTS.BARME_RECZNY },
  { family: FONTS.BELLICO },
  { family: FONTS.CAPSUULA },
  { family: FONTS.DEVONSHIRE_REGULAR },
  { family: FONTS.DOLCE_VITA },
  { family: FONTS.FASHIONISM_LIGHT },
  { family: FONTS.FOGLIHTEN },
  { family: FONTS.FOGLIHTEN_NO_01 },
  { family: FONTS.FOGLIHTEN_NO_07 },
  { family: FONTS.HVD_COMIC_SERIF_PRO },
  { family: FONTS.ITSADZOKE },
  { family: FONTS.KG_CHELSEA_MARKET_SCRIPT },
  { family: FONTS.LUCIEN_SCHOENSCHRIFTV_CAT },
  { family: FONTS.MIAMA },
  { family: FONTS.ODSTEMPLIK },
  { family: FONTS.ODSTEMPLIK_BOLD },
  { family: FONTS.PUPCAT },
  { family: FONTS.QUMPELLKA_NO_12 },
  { family: FONTS.SPORTROP },
  { family: FONTS.UBUNTU },
  { family: FONTS.YOKAWERAD },
  { family: FONTS.ZNIKOMIT },
];
