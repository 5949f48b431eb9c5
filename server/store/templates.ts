/*
 * Keeps product templates in one table and their definition documents in another, both keyed by
 * template id. Saving writes both, while the list functions read the template table alone, so a
 * listing does not load or parse definitions. Prices and definitions are stored as JSON text and
 * parsed again on reading; the other columns are copied across as they are.
 */
import type { Db } from '../db.ts';

export interface StoredTemplate {
  templateId: number;
  dimensions: string;
  position: number;
  baseProdId: number;
  productId: string;
  price: number | string;
  name: string;
  /** Path under "/static/"; made absolute when handed out. */
  thumbnailPath: string;
  coverType: string;
  paperType: string;
  shape?: string;
  occasionId: number;
}

/**
 * Unlike StoredTemplate, the price is JSON text here and an absent shape is null.
 */
interface TemplateRow {
  template_id: number;
  dimensions: string;
  position: number;
  base_prod_id: number;
  product_id: string;
  price_amount: string;
  name: string;
  thumbnail_path: string;
  cover_type: string;
  paper_type: string;
  shape: string | null;
  occasion_id: number;
}

function fromRow(row: TemplateRow): StoredTemplate {
  // Parsing brings back the type that was saved: the number 12.5 is stored as 12.5 and returns as
  // a number, while the string "12.50" is stored with its quotes and returns as a string.
  const price = JSON.parse(row.price_amount) as number | string;
  const template: StoredTemplate = {
    templateId: row.template_id,
    dimensions: row.dimensions,
    position: row.position,
    baseProdId: row.base_prod_id,
    productId: row.product_id,
    price,
    name: row.name,
    thumbnailPath: row.thumbnail_path,
    coverType: row.cover_type,
    paperType: row.paper_type,
    occasionId: row.occasion_id,
  };
  // The key is left out altogether when there is no shape, rather than being present with
  // undefined.
  if (row.shape !== null) template.shape = row.shape;
  return template;
}

/** Inserts or replaces a template together with its definition. */
export function saveTemplate(db: Db, template: StoredTemplate, definition: unknown): void {
  // The object is spread first so that price and shape can then be replaced by values the columns
  // take: JSON text, and null for an absent shape.
  db.prepare(
    `INSERT INTO templates (template_id, dimensions, position, base_prod_id, product_id, price_amount, name,
       thumbnail_path, cover_type, paper_type, shape, occasion_id)
     VALUES (@templateId, @dimensions, @position, @baseProdId, @productId, @price, @name,
       @thumbnailPath, @coverType, @paperType, @shape, @occasionId)
     ON CONFLICT (template_id) DO UPDATE SET
       dimensions = excluded.dimensions, position = excluded.position, base_prod_id = excluded.base_prod_id,
       product_id = excluded.product_id, price_amount = excluded.price_amount, name = excluded.name,
       thumbnail_path = excluded.thumbnail_path, cover_type = excluded.cover_type,
       paper_type = excluded.paper_type, shape = excluded.shape, occasion_id = excluded.occasion_id`,
  ).run({ ...template, price: JSON.stringify(template.price), shape: template.shape ?? null });
  db.prepare(
    `INSERT INTO template_definitions (template_id, definition) VALUES (?, ?)
     ON CONFLICT (template_id) DO UPDATE SET definition = excluded.definition`,
  ).run(template.templateId, JSON.stringify(definition));
}

/** Templates of one size in list order, `limit` of them from `offset` on. */
export function listTemplates(db: Db, dimensions: string, limit: number, offset: number): StoredTemplate[] {
  // The template id breaks ties between equal positions, so consecutive pages neither repeat nor
  // skip a row while the table is unchanged. A limit of 7 with offset 7 gives the eighth to
  // fourteenth templates.
  const rows = db
    .prepare(`SELECT * FROM templates WHERE dimensions = ? ORDER BY position, template_id LIMIT ? OFFSET ?`)
    .all(dimensions, limit, offset) as TemplateRow[];
  return rows.map(fromRow);
}

/**
 * Gives each occasion used by templates of this size once, in ascending order; a size without
 * templates gives an empty array.
 */
export function listOccasionIds(db: Db, dimensions: string): number[] {
  const rows = db
    .prepare('SELECT DISTINCT occasion_id FROM templates WHERE dimensions = ? ORDER BY occasion_id')
    .all(dimensions) as { occasion_id: number }[];
  return rows.map((row) => row.occasion_id);
}

export function countTemplates(db: Db): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM templates').get() as { n: number }).n;
}

/** The stored definition document, parsed; undefined for an unknown template. */
export function findDefinition(db: Db, templateId: number): unknown {
  const row = db
    .prepare('SELECT definition FROM template_definitions WHERE template_id = ?')
    .get(templateId) as { definition: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.definition) as unknown);
}
