/*
 * Checks PbBadge with and without a delta, in its normal and compact sizes.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, rootStyle, SCHEMES, styleOf } from '../controls/testing';
import { palette } from '../theme';
import { PbBadge } from './PbBadge';

describe('PbBadge', () => {
  it.each(SCHEMES)('in the %s scheme without a delta shows only "PB"', (s) => {
    // An empty delta counts as none, so the exact match allows no text besides the label.
    const { c, toJSON } = renderThemed(s, <PbBadge delta="" />);
    expect(screen.root).toHaveTextContent('PB', { exact: true });
    expect(rootStyle(toJSON())).toMatchObject({
      backgroundColor: c.pb,
      minHeight: 20,
    });
  });

  it('with a delta shows it after PB in navy; compact shrinks everything', () => {
    // The delta holds a true minus sign, U+2212; the query below must use the same character,
    // since a hyphen would not match.
    renderThemed('dark', <PbBadge delta="−0.42" compact />);
    expect(styleOf(screen.getByText('PB'))).toMatchObject({ color: palette.navy900, fontSize: 9 });
    expect(styleOf(screen.getByText('−0.42'))).toMatchObject({
      color: palette.navy900,
      fontSize: 10,
      lineHeight: 13,
    });
  });
});
