/** Named arguments of a text, each written into the text as its string form. */
export type TranslationArgs = Readonly<Record<string, string | number>>;

export type Formatter = (args?: TranslationArgs) => string;

/** A key of the dictionary gives its text; any other key gives nothing. */
export type Lookup<K extends string> = Readonly<Record<K, string>> &
  Readonly<Record<string, string | undefined>>;

/** Every key gives a formatter; a key the dictionary lacks formats to its own name. */
export type FormatterTable<K extends string> = Readonly<Record<K, Formatter>> &
  Readonly<Record<string, Formatter>>;

export interface Translations<K extends string = string> {
  I18n: Lookup<K>;
  I18nWithArgs: FormatterTable<K>;
}

/**
 * Replaces every "%name" of each argument, in the record's order. Split and join rather than a
 * regular expression or `replaceAll`, so that a value holding "$&" or a name holding "." is taken
 * literally.
 */
export function formatText(text: string, args?: TranslationArgs): string {
  if (!args) return text;
  let result = text;
  for (const [name, value] of Object.entries(args)) {
    result = result.split(`%${name}`).join(String(value));
  }
  return result;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function createTranslations<K extends string>(
  dictionary: Readonly<Record<K, string>>,
): Translations<K> {
  const formatters: Record<string, Formatter> = {};
  for (const [key, text] of Object.entries<string>(dictionary)) {
    formatters[key] = (args) => formatText(text, args);
  }
  // A missing key shows its name on screen instead of breaking the view that asked for it.
  const I18nWithArgs = new Proxy(formatters, {
    get: (target, key, receiver) =>
      typeof key !== 'string' || hasOwn(target, key) ? Reflect.get(target, key, receiver) : () => key,
  });
  return {
    I18n: dictionary as Lookup<K>,
    I18nWithArgs: I18nWithArgs as FormatterTable<K>,
  };
}

export type PolishPluralForm = 'one' | 'few' | 'many';

/**
 * The form a Polish noun takes after a count: 1 miejsce, 2–4 miejsca (also 22–24, 32–34…, but not
 * 12–14), every other count miejsc.
 */
export function polishPluralForm(count: number): PolishPluralForm {
  const whole = Math.abs(Math.trunc(count));
  if (whole === 1) return 'one';
  const units = whole % 10;
  const tens = whole % 100;
  return units >= 2 && units <= 4 && !(tens >= 12 && tens <= 14) ? 'few' : 'many';
}
