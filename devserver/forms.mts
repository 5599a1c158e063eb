import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Multipart form bodies, read into plain fields: a text field as its text, a file as its bytes. */
export async function registerForms(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 10 * 1024 * 1024 } });
}

/** The fields of a form or JSON body; {} for any other body. */
export function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
  return body as Record<string, unknown>;
}
