import type { IncomingMessage } from 'node:http';

/** The four text fields of a save-server request. */
export interface RequestForm {
  id: string;
  c: string;
  data: string;
  game: string;
}

/** A request the server refuses, with the status and the plain text it answers. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(text);
  }
}

/**
 * The body, refused with 413 once it grows past `limit` bytes. The rest of a refused body is read
 * and dropped, so the client hears the refusal instead of a reset connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length']) > limit) {
      request.resume();
      return reject(new Refusal(413, 'request too large'));
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      chunks.length = 0;
      reject(new Refusal(413, 'request too large'));
    });
    // After a refusal the promise is settled already, so the end changes nothing.
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The request's fields from its multipart body; anything missing or not text is refused with 400. */
export async function readForm(contentType: string | undefined, body: Buffer): Promise<RequestForm> {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) throw new Refusal(400, 'expected a multipart form');
  let form: FormData;
  try {
    form = await new Request('http://save-server.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
  } catch {
    throw new Refusal(400, 'the form cannot be read');
  }
  const field = (name: string): string => {
    const value = form.get(name);
    if (typeof value !== 'string') throw new Refusal(400, 'the form has no text field ' + name);
    return value;
  };
  return { id: field('id'), c: field('c'), data: field('data'), game: field('game') };
}

/** The `data` field as a JSON object, else refused with 400. */
export function dataRecord(form: RequestForm): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(form.data);
  } catch {
    throw new Refusal(400, 'data is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Refusal(400, 'data is not a JSON object');
  return parsed as Record<string, unknown>;
}
