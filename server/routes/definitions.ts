/*
 * Serves one stored template definition by its id, answering a malformed id and an unknown one
 * with the same 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db.ts';
import { withAbsoluteStaticUrls } from '../publicUrl.ts';
import { findDefinition } from '../store/templates.ts';

export interface DefinitionRoutesOptions {
  db: Db;
  publicBaseUrl: string;
}

/**
 * At most 15 digits, so Number() stays exact, below 2^53. "0", "-5" and "007" do not match and are
 * refused without a database lookup.
 */
const TEMPLATE_ID = /^[1-9]\d{0,14}$/;

export const definitionRoutes: FastifyPluginAsync<DefinitionRoutesOptions> = async (
  app,
  { db, publicBaseUrl },
) => {
  app.get<{ Params: { templateId: string } }>('/templates/:templateId', async (request, reply) => {
    const { templateId } = request.params;
    const definition = TEMPLATE_ID.test(templateId) ? findDefinition(db, Number(templateId)) : undefined;
    if (definition === undefined) {
      return reply.code(404).send({ message: `no template with id ${JSON.stringify(templateId)}` });
    }
    return { definition: withAbsoluteStaticUrls(definition, publicBaseUrl) };
  });
};
