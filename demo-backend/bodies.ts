// Request bodies as the app sends them: JSON (declared "application/json; charset=UTF-8",
// also on calls without a body) and multipart uploads. Any other type is answered 415.
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A file part of a multipart request. Its bytes stay out of the recorded requests. */
export class UploadedFile {
  constructor(
    readonly field: string,
    readonly name: string,
    readonly type: string,
    readonly bytes: Buffer,
  ) {}

  toJSON(): { field: string; name: string; type: string; size: number } {
    return { field: this.field, name: this.name, type: this.type, size: this.bytes.length };
  }
}

/** A parsed multipart body: its text fields and its file parts in the order sent. */
export class MultipartForm {
  constructor(
    readonly fields: Record<string, string> = {},
    readonly files: UploadedFile[] = [],
  ) {}
}

const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // A DELETE carries the app's JSON type too, without a body: that is no body, not a bad one.
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT_BYTES },
    async (request: FastifyRequest, body: Buffer) =>
      readMultipart(body, request.headers['content-type'] ?? ''),
  );
}

/** Node's own form reader; a body it cannot read is answered 400. */
async function readMultipart(body: Buffer, contentType: string): Promise<MultipartForm> {
  const read = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  // React Native's global FormData type hides Node's here; Node's form iterates its entries.
  const entries = (await read.catch(() => {
    throw Object.assign(new Error('The multipart body could not be read.'), { statusCode: 400 });
  })) as unknown as Iterable<[string, string | File]>;
  const form = new MultipartForm();
  for (const [field, value] of entries) {
    if (typeof value === 'string') form.fields[field] = value;
    else
      form.files.push(
        new UploadedFile(field, value.name, value.type, Buffer.from(await value.arrayBuffer())),
      );
  }
  return form;
}

/** The multipart body of a request; anything else reads as an empty form. */
export function formOf(request: FastifyRequest): MultipartForm {
  return request.body instanceof MultipartForm ? request.body : new MultipartForm();
}
