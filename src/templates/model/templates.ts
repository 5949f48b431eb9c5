// The templates answer of the mobile API. Only the fields listed here are read; a record is kept
// whole so nothing the backend adds is lost on the way to the editor.

export interface TemplatePrice {
  /** A number or a decimal text such as "49.9". */
  amount?: number | string;
  [key: string]: unknown;
}

export interface TemplateRecord {
  templateId?: number;
  baseProdId?: number;
  id?: string;
  price?: TemplatePrice;
  templateName?: string;
  thumbnailUrl?: string;
  dimensions?: string;
  coverType?: string;
  paperType?: string;
  shape?: string;
  [key: string]: unknown;
}

export interface TemplatesResponse {
  templates: TemplateRecord[];
  /** Read only to tell an empty answer from a failed one. */
  occasionIds: unknown[];
}

/** Paging of the chooser's one request; the page count also goes to the editor. */
export const TEMPLATES_PAGES = 28;
export const TEMPLATES_LIMIT = 7;
export const TEMPLATES_OFFSET = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Narrows the parsed JSON; missing or malformed lists count as empty. */
export function parseTemplatesResponse(json: unknown): TemplatesResponse {
  if (!isRecord(json)) return { templates: [], occasionIds: [] };
  const templates = Array.isArray(json.templates) ? json.templates.filter(isRecord) : [];
  const occasionIds = Array.isArray(json.occasionIds) ? json.occasionIds : [];
  return { templates: templates.map(narrowTemplate), occasionIds };
}

const NUMBER_FIELDS = ['templateId', 'baseProdId'] as const;
const TEXT_FIELDS = [
  'templateName',
  'thumbnailUrl',
  'dimensions',
  'coverType',
  'paperType',
  'shape',
] as const;

/**
 * A whole number, given as a number or as its decimal text ("18502"); nothing for anything else, so
 * "18502.5", "-3", "1e4" or an empty text do not turn into some other id.
 */
export function parseWholeNumber(value: unknown): number | undefined {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) number = Number(value);
  return Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** Only a template with an id can open an editor that loads; 0 is the id of none. */
export function hasTemplateId(template: TemplateRecord): boolean {
  return template.templateId !== undefined && template.templateId > 0;
}

// A field of the wrong type is dropped, so the editor's fall-backs apply to it as to a missing one.
// The ids arrive as numbers or as numeric texts; both are read as numbers.
function narrowTemplate(raw: Record<string, unknown>): TemplateRecord {
  const template: TemplateRecord = { ...raw };
  for (const key of NUMBER_FIELDS) {
    const number = parseWholeNumber(raw[key]);
    if (number === undefined) delete template[key];
    else template[key] = number;
  }
  for (const key of TEXT_FIELDS) if (typeof raw[key] !== 'string') delete template[key];
  if (typeof raw.id === 'number') template.id = String(raw.id);
  else if (typeof raw.id !== 'string') delete template.id;
  if (isRecord(raw.price)) {
    const price: TemplatePrice = { ...raw.price };
    if (typeof price.amount !== 'number' && typeof price.amount !== 'string') delete price.amount;
    template.price = price;
  } else {
    delete template.price;
  }
  return template;
}
