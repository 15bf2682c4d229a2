// Decodes answer bytes by the charset of the Content-Type. JSON is UTF-8, so that is the
// rule when no charset is given. A declared charset is honoured when the platform can
// decode it; one it does not know is read as Latin-1, which never fails.

export class DecodeError extends Error {}

export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// The labels of the Encoding Standard for UTF-8, decoded here so every platform is strict alike.
const UTF8 = new Set([
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]);

// Read byte for byte: the platform decoder would take these labels as windows-1252.
const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819']);
const ASCII = new Set(['us-ascii', 'ascii']);

export function decodeBytes(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined || UTF8.has(charset)) return decodeUtf8(bytes);
  if (ASCII.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new DecodeError('not ASCII');
    return decodeLatin1(bytes);
  }
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  const decoder = platformDecoder(charset);
  if (decoder === undefined) return decodeLatin1(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError(`invalid ${charset}`);
  }
}

/** A strict decoder for the label, or none where the platform has no such charset. */
function platformDecoder(charset: string): TextDecoder | undefined {
  // Some engines ship no TextDecoder at all, or one that knows UTF-8 alone.
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

/** Strict UTF-8: malformed or overlong sequences and lone surrogates are refused. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  const flush = () => {
    text += String.fromCharCode(...units);
    units.length = 0;
  };
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let codePoint: number;
    let length: number;
    if (b0 < 0x80) {
      codePoint = b0;
      length = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      codePoint = b0 & 0x1f;
      length = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      codePoint = b0 & 0x0f;
      length = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      codePoint = b0 & 0x07;
      length = 4;
    } else {
      throw new DecodeError('invalid UTF-8');
    }
    if (i + length > bytes.length) throw new DecodeError('truncated UTF-8');
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k] as number;
      if ((b & 0xc0) !== 0x80) throw new DecodeError('invalid UTF-8');
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (
      (length === 3 && (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff))) ||
      (length === 4 && (codePoint < 0x10000 || codePoint > 0x10ffff))
    ) {
      throw new DecodeError('invalid UTF-8');
    }
    if (codePoint >= 0x10000) {
      const v = codePoint - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length > 0x4000) flush();
    i += length;
  }
  flush();
  return text;
}

const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** fetch may give no reason phrase (HTTP/2): fall back to the standard one for the status. */
export function reasonPhrase(status: number, given: string | undefined): string | undefined {
  if (given) return given;
  return REASON_PHRASES[status];
}
