/*
 * Renders Txt inside a ThemeProvider and checks the properties and flattened style that reach the
 * native text. Most cases go through drawn, which reads one text back by its test id; the scaling
 * and fitting groups render trees of their own, because they need a font scale or a box width. The
 * expected sizes, faces and limits are written out here rather than read from TXT_VARIANTS, so
 * changing a variant means changing these numbers too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  PixelRatio,
  StyleSheet,
  type MeasureOnSuccessCallback,
  type Text,
  type TextStyle,
} from 'react-native';

import { runAdvance } from './faceAdvances';

import { schemes, ThemeProvider, type SchemeName } from './theme';
import { Txt, TXT_TONES, type TxtProps } from './Txt';

/**
 * Text is the children after casing, as Txt hands them on. Style is flattened because Txt passes
 * nested arrays, in which a later entry wins over an earlier one.
 */
function drawn(props: TxtProps, scheme: SchemeName = 'light') {
  render(
    <ThemeProvider scheme={scheme}>
      <Txt testID="t" {...props} />
    </ThemeProvider>,
  );
  const node = screen.getByTestId('t');
  return { text: node.props.children, style: StyleSheet.flatten(node.props.style) as TextStyle };
}

describe('Txt', () => {
  it('draws body in the default tone when nothing is chosen', () => {
    const { style } = drawn({ children: 'Wyniki' });
    expect(style).toMatchObject({
      fontFamily: 'Archivo-Regular',
      fontSize: 15,
      lineHeight: 21,
      letterSpacing: 0,
      color: schemes.light.text,
    });
    // Txt adds an alignment entry only when align is given, so the key is absent rather than set
    // to a default.
    expect(style.textAlign).toBeUndefined();
  });

  describe('upper case', () => {
    it.each(['hero', 'display', 'label', 'micro'] as const)(
      'capitalises a single string in %s with Polish rules',
      (variant) => {
        expect(drawn({ variant, children: 'źdźbło' }).text).toBe('ŹDŹBŁO');
        screen.unmount();
        const { text, style } = drawn({ variant, children: 'Półfinał' });
        expect(text).toBe('PÓŁFINAŁ');
        expect(style.textTransform).toBe('none');
      },
    );

    // The label's children are two, a string and the number 2, so they are not the single string
    // that gets capitalised although label is an upper-case variant. The query still finds them
    // joined as one text.
    it('leaves composite content and the other variants as given', () => {
      render(
        <ThemeProvider>
          <Txt variant="label">Półfinał {2}</Txt>
          <Txt variant="title">źdźbło</Txt>
        </ThemeProvider>,
      );
      expect(screen.getByText('Półfinał 2')).toBeTruthy();
      expect(screen.getByText('źdźbło')).toBeTruthy();
      expect(screen.queryByText(/PÓŁFINAŁ|ŹDŹBŁO/)).toBeNull();
    });
  });

  // The caller's style comes last in Txt's style array, so 9 replaces micro's size of 10 while the
  // variant's line height of 12 stays.
  it('lets the caller style override the size but keeps the face, spacing and case', () => {
    const { text, style } = drawn({ variant: 'micro', style: { fontSize: 9 }, children: 'finał' });
    expect(text).toBe('FINAŁ');
    expect(style).toMatchObject({
      fontSize: 9,
      fontFamily: 'Archivo-SemiBold',
      letterSpacing: 0.6,
      lineHeight: 12,
      textTransform: 'none',
    });
  });

  it('prefers an explicit colour over the tone', () => {
    expect(drawn({ tone: 'live', color: '#ffffff', children: 'NA ŻYWO' }).style.color).toBe(
      '#ffffff',
    );
  });

  it('sets alignment and passes other text properties through', () => {
    render(
      <ThemeProvider>
        <Txt testID="t" align="center" numberOfLines={2} accessibilityRole="header">
          Mistrzostwa Polski
        </Txt>
      </ThemeProvider>,
    );
    const node = screen.getByTestId('t');
    expect(StyleSheet.flatten(node.props.style).textAlign).toBe('center');
    // The limit passes through useLineLimit first and stays 2 only while the font scale is not
    // raised.
    expect(node.props.numberOfLines).toBe(2);
    expect(node.props.accessibilityRole).toBe('header');
  });

  describe('tones', () => {
    // The theme key each tone draws from. Inverse has no entry, since its colour depends on the
    // scheme; the test handles it before indexing this table, and a new tone needs an entry here.
    const ROLE = {
      default: 'text',
      secondary: 'text2',
      tertiary: 'text3',
      accent: 'accentText',
      live: 'liveText',
      pb: 'pbText',
      ok: 'ok',
      hero: 'heroText',
      hero2: 'heroText2',
    } as const;

    // Pairs both schemes with every tone, flattened to one list so that each pair is a test of its
    // own.
    const cases = (['light', 'dark'] as const).flatMap((scheme) =>
      TXT_TONES.map((tone) => [scheme, tone] as const),
    );

    it.each(cases)('%s scheme colours the %s tone from its role', (scheme, tone) => {
      const want =
        tone === 'inverse'
          ? scheme === 'dark'
            ? schemes.dark.bg
            : '#fff'
          : schemes[scheme][ROLE[tone]];
      expect(drawn({ tone, children: 'x' }, scheme).style.color).toBe(want);
    });
  });

  it('uses the tabular faces for times and numbers', () => {
    expect(drawn({ variant: 'time', children: '1:02.34' }).style.fontFamily).toBe(
      'ArchivoTab-Bold',
    );
  });

  describe('font scaling', () => {
    const node = (props: TxtProps) => {
      render(
        <ThemeProvider webFontScale={2}>
          <Txt testID="t" {...props} />
        </ThemeProvider>,
      );
      return screen.getByTestId('t');
    };

    it.each([
      ['body', 0],
      ['bodyStrong', 0],
      ['callout', 0],
      ['caption', 0],
      ['headline', 0],
      ['title', 0],
      ['hero', 1.3],
      ['display', 1.3],
      ['displayS', 1.3],
      ['timeXL', 1.3],
      ['label', 1.3],
      ['micro', 1.3],
      ['num', 1.3],
      ['time', 1.3],
      ['timeS', 1.3],
    ] as const)('%s scales up to %s (0: freely)', (variant, limit) => {
      const text = node({ variant, children: 'x' });
      expect(text.props.maxFontSizeMultiplier).toBe(limit);
      expect(text.props.allowFontScaling).toBe(true);
    });

    it('grows a line limit with the system’s scale, within the variant’s limit', () => {
      // At a scale of 2, body's one line becomes 2 and caption's two become 4, as neither variant
      // has a limit.
      const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
      try {
        expect(node({ variant: 'body', numberOfLines: 1, children: 'x' }).props.numberOfLines).toBe(
          2,
        );
        screen.unmount();
        expect(
          node({ variant: 'caption', numberOfLines: 2, children: 'x' }).props.numberOfLines,
        ).toBe(4);
        screen.unmount();
        // Stopped at 1.3, a one-line chip text stays on its line.
        expect(
          node({ variant: 'micro', numberOfLines: 1, children: 'x' }).props.numberOfLines,
        ).toBe(1);
        screen.unmount();
        // With no line limit given there is nothing to grow, so none may appear.
        expect(node({ variant: 'body', children: 'x' }).props.numberOfLines).toBeUndefined();
      } finally {
        // Restored even when an expectation throws, or the doubled scale would leak into later
        // tests.
        scale.mockRestore();
      }
    });

    it('takes a caller’s own limit, and leaves the sizes to the system', () => {
      const text = node({ variant: 'micro', maxFontSizeMultiplier: 1, children: 'x' });
      expect(text.props.maxFontSizeMultiplier).toBe(1);
      // The web's test scale is not applied where the system scales the text itself.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 10, lineHeight: 12 });
    });
  });

  describe('word fitting', () => {
    const NAME = 'Zuzanna Grzybowska';
    /** The box the platform lays the text out in, as its measure reports it during the commit. */
    const laidOutIn = (width: number) => (instance: Text | null) => {
      // React calls the ref with null on unmount, when there is no instance to patch.
      if (!instance) return;
      // Txt hands out its ref through useImperativeHandle, declared before the fitting hook's
      // layout effect, so this measure is in place when that effect asks for the room. It answers
      // synchronously, and only the width varies between cases.
      Object.assign(instance, {
        measure: (done: MeasureOnSuccessCallback) => done(0, 0, width, 42, 0, 0),
      });
    };
    const sizeOf = () => StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize as number;

    // The box at the commit, then the widths later layouts report; the surname must fit the last.
    it.each([
      ['a surname too long for its box is drawn smaller from its first commit', 80, [], 80],
      ['a surname its box holds keeps its size', 200, [], 200],
      ['a box with no width yet leaves the size until a layout gives one', 0, [80], 80],
      ['a narrower layout later shrinks it', 200, [80], 80],
      ['a wider layout later gives the size back', 80, [200], 200],
    ] as const)('%s', (_name, committed, layouts, room) => {
      // Two lines, because useWordFit leaves a one-line text alone.
      render(
        <ThemeProvider>
          <Txt testID="t" variant="bodyStrong" numberOfLines={2} ref={laidOutIn(committed)}>
            {NAME}
          </Txt>
        </ThemeProvider>,
      );
      for (const width of layouts) {
        // The fitting reads nothing of the event but the layout's width.
        fireEvent(screen.getByTestId('t'), 'layout', { nativeEvent: { layout: { width } } });
      }
      const size = sizeOf();
      // The advance is per point of font size, so multiplying by a size gives the surname's width.
      // At 15 points it fits a room of 80 only if the advance is at most 80 / 15, about 5.33.
      const surname = runAdvance('Grzybowska', 'semibold');
      if (surname * 15 <= room) {
        expect(size).toBe(15);
      } else {
        expect(size).toBeLessThan(15);
        // This holds only while the fit stays above useWordFit's floor: at a font scale of 1 that
        // is 0.8 of 15, or 12 points, so a new row's room must be at least 12 times the advance.
        expect(surname * size).toBeLessThanOrEqual(room);
      }
    });
  });
});
