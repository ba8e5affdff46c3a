// The answers' compression, as a production host does it: brotli when the client takes it, else
// gzip, else none, chosen by Accept-Encoding. Bodies are made per request, so the levels are
// those a host uses for dynamic content, and the last few results are kept: every poll of an
// unchanged feed sends the same bytes.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its headers cost. */
export const COMPRESS_FROM_BYTES = 1024;
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
const KEPT = 16;

/** The encodings a client accepts, by Accept-Encoding: a token with q=0 is refused. */
function accepted(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    let q = 1;
    for (const param of params) {
      const [name, value] = param.trim().split('=');
      if (name === 'q') q = Number(value);
    }
    weights.set(token, Number.isFinite(q) ? q : 0);
  }
  return weights;
}

/** The encodings the client takes, brotli before gzip; "*" stands for those it does not name. */
export function acceptedEncodings(acceptEncoding: string | undefined): Encoding[] {
  if (!acceptEncoding) return [];
  const weights = accepted(acceptEncoding);
  const wildcard = weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((encoding) => (weights.get(encoding) ?? wildcard) > 0);
}

/** The encoding to answer with: brotli before gzip, as far as the client takes them. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  return acceptedEncodings(acceptEncoding)[0];
}

const recent = new Map<string, Buffer>();

/** The body in that encoding; the same text gives the same bytes without compressing again. */
export function encodeBody(text: string, encoding: Encoding): Buffer {
  const key = `${encoding}:${text}`;
  const known = recent.get(key);
  if (known) return known;
  const raw = Buffer.from(text);
  const encoded =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : gzipSync(raw, { level: GZIP_LEVEL });
  recent.set(key, encoded);
  if (recent.size > KEPT) recent.delete(recent.keys().next().value!);
  return encoded;
}

export interface EncodedAnswer {
  readonly body: string | Buffer;
  /** Headers to add: Content-Encoding when compressed, and Vary, since the answer depends on it. */
  readonly headers: Record<string, string>;
}

/** A text answer as the client's Accept-Encoding wants it. */
export function encodeAnswer(text: string, acceptEncoding: string | undefined): EncodedAnswer {
  const encoding =
    Buffer.byteLength(text) >= COMPRESS_FROM_BYTES ? chooseEncoding(acceptEncoding) : undefined;
  if (!encoding) return { body: text, headers: { Vary: 'Accept-Encoding' } };
  return {
    body: encodeBody(text, encoding),
    headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
  };
}
