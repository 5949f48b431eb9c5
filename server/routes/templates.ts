import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db.ts';
import { absoluteUrl } from '../publicUrl.ts';
import { listOccasionIds, listTemplates } from '../store/templates.ts';
import type { StoredTemplate } from '../store/templates.ts';

export interface TemplateRoutesOptions {
  db: Db;
  publicBaseUrl: string;
}

/** A template as the mobile API lists it. */
export interface TemplateRecord {
  templateId: number;
  baseProdId: number;
  id: string;
  price: { amount: number | string };
  templateName: string;
  thumbnailUrl: string;
  dimensions: string;
  coverType: string;
  paperType: string;
  shape?: string;
}

export interface TemplatesResponse {
  templates: TemplateRecord[];
  occasionIds: number[];
}

export const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 7;

type Query = Record<string, string | string[] | undefined>;

class QueryError extends Error {}

/** Reads a non-negative whole number; a missing one gives `fallback`, anything else is refused. */
function readCount(query: Query, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = query[name];
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
    throw new QueryError(`${name} must be a non-negative integer`);
  }
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value > max) throw new QueryError(`${name} must be at most ${max}`);
  return value;
}

function toRecord(template: StoredTemplate, publicBaseUrl: string): TemplateRecord {
  const record: TemplateRecord = {
    templateId: template.templateId,
    baseProdId: template.baseProdId,
    id: template.productId,
    price: { amount: template.price },
    templateName: template.name,
    thumbnailUrl: absoluteUrl(publicBaseUrl, template.thumbnailPath),
    dimensions: template.dimensions,
    coverType: template.coverType,
    paperType: template.paperType,
  };
  if (template.shape !== undefined) record.shape = template.shape;
  return record;
}

// The query keys are literal bracketed names ("attributes[dimensions]"), as the module writes them; the
// default query parser keeps them as they stand. Only the size, limit and offset select templates: every
// sample is a 28-page book of the one photo-book category.
export const templateRoutes: FastifyPluginAsync<TemplateRoutesOptions> = async (
  app,
  { db, publicBaseUrl },
) => {
  app.get<{ Querystring: Query }>('/products/templates', async (request, reply) => {
    const query = request.query;
    let limit: number;
    let offset: number;
    try {
      limit = readCount(query, 'limit', DEFAULT_LIMIT, MAX_LIMIT);
      offset = readCount(query, 'offset', 0);
    } catch (error) {
      if (error instanceof QueryError) return reply.code(400).send({ message: error.message });
      throw error;
    }
    const dimensions = query['attributes[dimensions]'];
    if (typeof dimensions !== 'string') {
      return { templates: [], occasionIds: [] } satisfies TemplatesResponse;
    }
    const response: TemplatesResponse = {
      templates: listTemplates(db, dimensions, limit, offset).map((t) => toRecord(t, publicBaseUrl)),
      occasionIds: listOccasionIds(db, dimensions),
    };
    return response;
  });
};
