/*
 * Runs the two translation tables built once from the real Polish dictionary, so rewording a text
 * quoted here fails its row. The tables differ on an unknown key, and both answers are checked;
 * the formatter and the plural rule are then called directly.
 */
import { describe, expect, it } from 'vitest';
import { createTranslations, formatText, polishPluralForm } from './translation.model';
import { pl } from './pl';

const { I18n, I18nWithArgs } = createTranslations(pl);

describe('I18nWithArgs', () => {
  // Arguments the text does not name are ignored, and a "%name" without its argument stays in the
  // text as it is.
  it.each([
    ['PHOTOBOOK_PRICE', { price: '49.90' }, 'od 49.90 zł'],
    ['FAILED_WITH_IMAGES_UPLOAD', { count: 3 }, 'Nie udało się przesłać zdjęć: 3'],
    ['TEMPLATE_CHOOSER_TITLE', undefined, 'Fotoksiążki %dimensions'],
    ['TEMPLATE_CHOOSER_TITLE', { pages: 24 }, 'Fotoksiążki %dimensions'],
    ['EDITOR_HEADER_TEMPLATE_PAGES', { pages: 24, count: 1 }, '(24 stron)'],
    ['GO_TO_CART', { count: 1 }, 'Do koszyka'],
    ['NO_SUCH_KEY', { count: 1 }, 'NO_SUCH_KEY'],
  ])('%s with %j gives %j', (key, args, expected) => {
    expect(I18nWithArgs[key]?.(args)).toBe(expected);
  });

  // The proxy traps reads only, so the keys come from the formatters themselves and an unknown key
  // looked up earlier adds none.
  it('lists the dictionary keys only', () => {
    expect(Object.keys(I18nWithArgs)).toEqual(Object.keys(pl));
  });
});

describe('I18n', () => {
  it('gives the text of a known key and nothing for an unknown one', () => {
    expect(I18n.ALERT_LOGIN).toBe('Zaloguj się');
    expect(I18n['NO_SUCH_KEY']).toBeUndefined();
  });
});

describe('formatText', () => {
  it('replaces every occurrence, in the record order, taking values literally', () => {
    expect(formatText('%a i %a', { a: 'x' })).toBe('x i x');
    expect(formatText('%ab %a', { ab: 1, a: 2 })).toBe('1 2');
    // With `a` first, "%a" also matches the start of "%ab" and leaves "2b", so a longer name must
    // precede its prefix.
    expect(formatText('%ab %a', { a: 2, ab: 1 })).toBe('2b 2');
    expect(formatText('od %price zł', { price: '$&' })).toBe('od $& zł');
  });
});

describe('pl', () => {
  it('holds 96 texts, with their line breaks and straight quotes', () => {
    expect(Object.keys(pl)).toHaveLength(96);
    expect(pl.EDITOR_IMAGE_PLACEHOLDER).toBe('Przeciągnij\nzdjęcie tutaj');
    expect(pl.ALERT_LOGIN_DESCRIBE_CURRENT_SCREEN).toBe(
      'Aby tworzyć fotoksiążkę, musisz być zalogowany. \n \nMożesz to zrobić, klikając w zakładkę "Profil" na dole ekranu.',
    );
  });
});

describe('polishPluralForm', () => {
  // 104 leaves 4 as both remainders, so it takes "few"; 12 ends in 2 but falls within 12–14, and
  // 111 ends in 1 without being 1, so both take "many".
  it.each([
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [9, 'many'],
    [12, 'many'],
    [14, 'many'],
    [22, 'few'],
    [25, 'many'],
    [104, 'few'],
    [111, 'many'],
    [0, 'many'],
  ])('%i takes the %s form', (count, form) => {
    expect(polishPluralForm(count)).toBe(form);
  });
});
