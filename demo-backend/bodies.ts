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

/** A recorded part: a text field, or a file by what it was without its bytes. */
export type RecordedPart =
  { key: string; value: string } | { key: string; name: string; type: string; size: number };

/** Field names whose values a record never shows. */
const SECRET_FIELD = /password/i;

/** A parsed multipart body: its text fields and its file parts in the order sent. */
export class MultipartForm {
  /** Every part in the order sent, as the request record shows it. */
  readonly parts: RecordedPart[] = [];

  constructor(
    readonly fields: Record<string, string> = {},
    readonly files: UploadedFile[] = [],
  ) {}

  addField(key: string, value: string): void {
    this.fields[key] = value;
    this.parts.push({ key, value: SECRET_FIELD.test(key) ? '(hidden)' : value });
  }

  addFile(file: UploadedFile): void {
    this.files.push(file);
    this.parts.push({ key: file.field, name: file.name, type: file.type, size: file.bytes.length });
  }

  /** What `/__test/requests` shows of the body. */
  toJSON(): { parts: RecordedPart[] } {
    return { parts: this.parts };
  }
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
    if (typeof value === 'string') form.addField(field, value);
    else
      form.addFile(new UploadedFile(field, value.name, value.type, Buffer.from(await value.arrayBuffer())));
  }
  return form;
}

/** The multipart body of a request; anything else reads as an empty form. */
export function formOf(request: FastifyRequest): MultipartForm {
  return request.body instanceof MultipartForm ? request.body : new MultipartForm();
}
