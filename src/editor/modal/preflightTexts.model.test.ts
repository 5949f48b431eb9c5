/*
 * Checks preflightRowTexts against the real Polish dictionary, so a reworded entry fails here just
 * as a changed branch does.
 */
import { describe, expect, it } from 'vitest';
import type { PreflightRow } from '../../book/preflight';
import { createTranslations } from '../../common/i18n/translation.model';
import { pl } from '../../common/i18n/pl';
import { preflightRowTexts } from './preflightTexts.model';

const { I18nWithArgs } = createTranslations(pl);
/**
 * Indexes 0 and 1 are the back and front covers, so inside pages read one lower: `at(4)` is page
 * 3. The placeholder id is fixed because no text depends on it.
 */
const at = (pageIndex: number) => ({ placeholderId: 1, pageIndex });

describe('preflightRowTexts', () => {
  // Counts 1, 23 and 9 take the three Polish plural forms. Page indexes `[1, 5, 5]` collapse to
  // two labels, while the title keeps the row's own count of 3.
  it.each<[PreflightRow, ReturnType<typeof preflightRowTexts>]>([
    [
      { kind: 'empty', count: 9, target: at(4) },
      { title: '9 pustych miejsc na zdjęcia', detail: 'Pierwsze z nich: strona 3' },
    ],
    [
      { kind: 'empty', count: 1, target: at(1) },
      { title: '1 puste miejsce na zdjęcie', detail: 'Przednia okładka' },
    ],
    [
      { kind: 'empty', count: 23, target: at(0) },
      { title: '23 puste miejsca na zdjęcia', detail: 'Pierwsze z nich: tylna okładka' },
    ],
    [
      { kind: 'quality', ppi: 91, level: 'low', thumb: '', target: at(2) },
      { title: 'Niska jakość wydruku', detail: 'Strona 1', figure: '91 PPI' },
    ],
    [
      { kind: 'quality', ppi: 120, level: 'medium', thumb: '', target: at(7) },
      { title: 'Średnia jakość wydruku', detail: 'Strona 6', figure: '120 PPI' },
    ],
    [
      { kind: 'duplicate', count: 3, pageIndexes: [1, 5, 5], thumb: '', target: at(5) },
      { title: 'To samo zdjęcie 3 razy', detail: 'Przednia okładka, strona 4' },
    ],
  ])('%j', (row, texts) => {
    expect(preflightRowTexts(row, I18nWithArgs)).toEqual(texts);
  });
});
