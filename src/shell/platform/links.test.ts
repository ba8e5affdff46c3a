/*
 * Checks browsableUrl against a table of addresses, each with the allowHttp setting it is tried
 * under and the exact result expected, one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browsableUrl } from './links';

describe('addresses the in-app browser opens', () => {
  for (const [title, url, allowHttp, expected] of [
    ['https page', 'https://murvik.pl/p/42', false, 'https://murvik.pl/p/42'],
    ['upper-case scheme', 'HTTPS://murvik.pl/p', false, 'HTTPS://murvik.pl/p'],
    ['plain http in production', 'http://murvik.pl/p/42', false, null],
    [
      'plain http against a local service',
      'http://127.0.0.1:8081/p/42',
      true,
      'http://127.0.0.1:8081/p/42',
    ],
    ['script', 'javascript:alert(1)', true, null],
    ['script in capitals', 'JAVASCRIPT:alert(1)', true, null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', true, null],
    ['file', 'file:///etc/passwd', true, null],
    ['data', 'data:text/html,<b>x</b>', true, null],
    ['app scheme', 'murvik://meet/5', true, null],
    ['protocol-relative', '//evil.example/x', true, null],
    ['relative path', '/pl/zawodnicy/42', true, null],
    ['no host', 'https:///path', false, null],
    ['an empty name before the host', 'https://@evil.example', false, null],
    ['line break inside', 'https://murvik.pl/\nx', false, null],
    ['tab inside', 'https://murvik.pl/\tx', false, null],
    ['leading space', ' https://murvik.pl', false, null],
    ['not text', 42, true, null],
    ['an object', { href: 'https://murvik.pl' }, true, null],
    ['empty', '', true, null],
  ] as const) {
    test(`${title}`, () => {
      assert.equal(browsableUrl(url, allowHttp), expected);
    });
  }
});
