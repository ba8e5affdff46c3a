/*
 * Checks how an encoding is chosen from Accept-Encoding, then that a compressed body decodes back
 * to its text. The second test relies on results kept inside the module, so it compares repeated
 * calls as well as content.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, COMPRESS_FROM_BYTES, encodeAnswer } from './compression';

describe('compression', () => {
  test('picks brotli, then gzip, as far as Accept-Encoding takes them', () => {
    // A token's own weight beats the wildcard, so a star with br refused gives gzip. An encoding
    // that is only named, without q, counts as fully accepted.
    const cases: [string | undefined, string | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['GZIP', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['br;q=0, gzip;q=0', undefined],
      ['*', 'br'],
      ['*;q=0.1, br;q=0', 'gzip'],
      ['deflate', undefined],
    ];
    for (const [header, expected] of cases) {
      assert.equal(chooseEncoding(header), expected, `Accept-Encoding: ${header}`);
    }
  });

  test('a compressed answer decodes to the text; a small one goes as it is', () => {
    const text = JSON.stringify({ results: Array.from({ length: 200 }, (_, i) => ({ id: i })) });
    assert.ok(text.length > COMPRESS_FROM_BYTES);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const encoding of ['br', 'gzip'] as const) {
      const answer = encodeAnswer(text, encoding);
      assert.equal(answer.headers['Content-Encoding'], encoding);
      assert.equal(answer.headers.Vary, 'Accept-Encoding');
      assert.ok(Buffer.isBuffer(answer.body));
      assert.equal(decode[encoding](answer.body).toString(), text);
      assert.ok(answer.body.length < text.length / 4, `${encoding}: ${answer.body.length} bytes`);
      // For buffers this compares identity, so compressing again to equal bytes would fail; the
      // kept buffer itself must come back.
      assert.equal(encodeAnswer(text, encoding).body, answer.body, 'the same text, the same bytes');
    }
    // At 11 bytes the text is under the threshold, so it stays a string although br is accepted.
    const small = encodeAnswer('{"ok":true}', 'br');
    assert.equal(small.body, '{"ok":true}');
    assert.equal(small.headers['Content-Encoding'], undefined);
    assert.equal(small.headers.Vary, 'Accept-Encoding');
  });
});
