import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LoggedFile } from './state.mts';

/*
 * Multipart form bodies, read into plain fields: a text field as its text, a file as its bytes, a name sent twice
 * as a list. A text field over the limit is refused with 413 rather than cut; a body that is no well-formed
 * multipart is refused with 400. The request log sees each file as its name and size only.
 */

export const FIELD_LIMIT_BYTES = 1024 * 1024;
export const FILE_LIMIT_BYTES = 10 * 1024 * 1024;

const filesOf = new WeakMap<FastifyRequest, Map<string, LoggedFile[]>>();

function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

function add(body: Record<string, unknown>, name: string, value: unknown): void {
  const before = body[name];
  if (before === undefined) body[name] = value;
  else if (Array.isArray(before)) before.push(value);
  else body[name] = [before, value];
}

async function readForm(req: FastifyRequest): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  const files = new Map<string, LoggedFile[]>();
  filesOf.set(req, files);
  try {
    for await (const part of req.parts() as AsyncIterableIterator<Multipart>) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        add(body, part.fieldname, bytes);
        files.set(part.fieldname, [...(files.get(part.fieldname) ?? []), { filename: part.filename, size: bytes.length }]);
      } else {
        if (part.valueTruncated) throw httpError(413, `field ${part.fieldname} is longer than ${FIELD_LIMIT_BYTES} bytes`);
        add(body, part.fieldname, part.value);
      }
    }
  } catch (e) {
    // The plugin's own refusals (a file too large, too many parts) carry their status; a parse failure does not.
    const status = (e as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status < 500) throw e;
    throw httpError(400, 'malformed multipart body: ' + (e instanceof Error ? e.message : String(e)));
  }
  return body;
}

export async function registerForms(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: FILE_LIMIT_BYTES, fieldSize: FIELD_LIMIT_BYTES } });
  app.addHook('preValidation', async (req) => {
    if (req.isMultipart()) req.body = await readForm(req);
  });
}

/** The fields of a form or JSON body; {} for any other body. */
export function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  if (!body || typeof body !== 'object' || Buffer.isBuffer(body)) return {};
  return body as Record<string, unknown>;
}

/** The fields as the request log keeps them: every uploaded file as its name and size, never its bytes. */
export function loggedFields(req: FastifyRequest): Record<string, unknown> {
  const files = filesOf.get(req);
  if (!files || files.size === 0) return fieldsOf(req);
  const fields = { ...fieldsOf(req) };
  for (const [name, list] of files) {
    const value = fields[name];
    // A name that held text besides files keeps the text beside the file entries.
    const texts = (Array.isArray(value) ? value : [value]).filter((v) => !Buffer.isBuffer(v));
    const entries = [...texts, ...list];
    fields[name] = entries.length === 1 ? entries[0] : entries;
  }
  return fields;
}
