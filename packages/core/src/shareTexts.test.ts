/*
 * Checks that the share text joins name and address with a middle dot, or keeps the name alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shareMessage } from './shareTexts';

describe('shareMessage', () => {
  it('names the address when there is one', () => {
    assert.equal(shareMessage('Ola Nowak', 'https://x.pl/1'), 'Ola Nowak · https://x.pl/1');
    assert.equal(shareMessage('Ola Nowak', ''), 'Ola Nowak');
  });
});
