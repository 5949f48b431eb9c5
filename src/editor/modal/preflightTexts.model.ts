// The words of the check's rows, from the dictionary: what each row says and where in the book.

import type { PreflightRow } from '../../book/preflight';
import type { FormatterTable } from '../../common/i18n/translation.model';
import { polishPluralForm } from '../../common/i18n/translation.model';
import type { TranslationKey } from '../../common/i18n/pl';

type Texts = FormatterTable<TranslationKey>;

/** A page by its place in the editor's pages: the two covers, then the inside pages from 1. */
export function pageLabel(pageIndex: number, texts: Texts): string {
  if (pageIndex === 0) return texts.PAGE_BACK_COVER();
  if (pageIndex === 1) return texts.PAGE_FRONT_COVER();
  return texts.PAGE_NUMBER({ number: pageIndex - 1 });
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const EMPTY_KEY = {
  one: 'PREFLIGHT_EMPTY_ONE',
  few: 'PREFLIGHT_EMPTY_FEW',
  many: 'PREFLIGHT_EMPTY_MANY',
} as const;

export interface PreflightRowTexts {
  title: string;
  /** Where: a page, or the pages of a repeated photo. */
  detail: string;
  /** The figure of a photo under the sharp one. */
  figure?: string;
}

export function preflightRowTexts(row: PreflightRow, texts: Texts): PreflightRowTexts {
  switch (row.kind) {
    case 'empty': {
      const page = pageLabel(row.target.pageIndex, texts);
      return {
        title: texts[EMPTY_KEY[polishPluralForm(row.count)]]({ count: row.count }),
        detail: row.count === 1 ? capitalised(page) : texts.PREFLIGHT_EMPTY_FIRST({ page }),
      };
    }
    case 'quality':
      return {
        title: row.level === 'low' ? texts.PRINT_QUALITY_LOW() : texts.PRINT_QUALITY_MEDIUM(),
        detail: capitalised(pageLabel(row.target.pageIndex, texts)),
        figure: texts.PRINT_QUALITY_PPI({ ppi: row.ppi }),
      };
    case 'duplicate': {
      const pages = [...new Set(row.pageIndexes)].map((pageIndex) => pageLabel(pageIndex, texts));
      return {
        title: texts.PREFLIGHT_DUPLICATE({ count: row.count }),
        detail: capitalised(pages.join(', ')),
      };
    }
  }
}
