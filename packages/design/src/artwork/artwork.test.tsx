/*
 * Renders the pool surface, the emblem and the wordmark inside a theme and inspects the SVG
 * elements that come out. The checks read props such as fill, stroke and position from the
 * rendered tree, so small helpers first pick out the elements that matter. The pool tests also
 * guard its render cost: spies count how often the geometry is computed, and a profiler counts
 * commits while the waves drift. Expected numbers follow from the formulas in waves and the frames
 * in outlines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import Animated, {
  getAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { Circle, G, Path, Rect, Stop } from 'react-native-svg';

import { ThemeProvider } from '../theme';
import { palette, schemes, type SchemeName } from '../tokens';
import { MurvikWordmark, PoolSurface, SwimmerMark } from './index';
import { SWIMMER_LAYERS } from './outlines';
import * as waves from './waves';

const SCHEMES: SchemeName[] = ['light', 'dark'];

/**
 * Sets the scheme explicitly, light unless told otherwise, so that each colour expectation has a
 * known theme behind it.
 */
function draw(ui: ReactElement, scheme: SchemeName = 'light') {
  return render(<ThemeProvider scheme={scheme}>{ui}</ThemeProvider>);
}

/**
 * The white stroke tells wave lines from other paths. The result keeps drawing order, nine entries
 * per surface, which lets the seed test slice it by surface.
 */
const wavesDrawn = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((p) => p.props.stroke === palette.white)
    .map((p) => p.props.d as string);

/** The lane-line rectangles: everything drawn but the three full-box fills. */
const laneRects = () => screen.UNSAFE_getAllByType(Rect).filter((r) => r.props.width !== 400);

describe('PoolSurface', () => {
  it('three lanes without ropes: three lane lines at 53.3, 160 and 266.7, no floats', () => {
    draw(<PoolSurface lanes={3} ropes={false} />);
    const bars = laneRects().filter((r) => r.props.width === 332);
    // y is the top edge of a bar 5 high, so adding 2.5 gives its centre line. Lanes are 320 / 3
    // high, which puts the first centre at 53.3.
    expect(bars.map((r) => +(r.props.y + 2.5).toFixed(1))).toEqual([53.3, 160, 266.7]);
    // Each lane has a long bar and two short end pieces, so three lanes make nine rectangles.
    expect(laneRects()).toHaveLength(9);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('six lanes: five ropes of 34 floats, the three at each end coral', () => {
    draw(<PoolSurface />);
    const floats = screen.UNSAFE_getAllByType(Circle).map((f) => f.props);
    expect(floats).toHaveLength(170);
    const coral = floats.filter((f) => f.fill === palette.coral500);
    expect(coral).toHaveLength(30);
    // Turns cx = 6 + 11.8 × j back into the float's index j: a centre at 371.8 gives 365.8 / 11.8
    // = 31. The set folds the five ropes together, leaving the six end positions.
    expect(new Set(coral.map((f) => Math.round((f.cx - 6) / 11.8)))).toEqual(
      new Set([0, 1, 2, 31, 32, 33]),
    );
    // Between the coral ends lie indexes 3 to 30. These 28 floats alternate, so each rope has 14
    // of either colour.
    expect(floats.filter((f) => f.fill === palette.aqua300)).toHaveLength(5 * 14);
    expect(floats.filter((f) => f.fill === palette.white)).toHaveLength(5 * 14);
  });

  it.each([
    ['aqua', palette.aqua400],
    ['live', palette.coral500],
    ['gold', palette.lane500],
    ['sunset', palette.aqua400],
  ])('accent %s glows in %s', (accent, glow) => {
    // an unknown accent is outside the type but can still arrive from a caller's data
    draw(<PoolSurface accent={accent as 'aqua'} />);
    // Stops come in tree order: three for the water, two for the accent glow and two for the lower
    // glow, which stays the same for every accent.
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    expect(stops).toEqual([
      palette.navy700,
      palette.navy850,
      palette.navy950,
      glow,
      glow,
      palette.aqua600,
      palette.aqua600,
    ]);
  });

  it('the same seed draws the same nine waves; seed 0 draws those of seed 1', () => {
    draw(
      <>
        <PoolSurface seed={100} />
        <PoolSurface seed={100} />
      </>,
    );
    const both = wavesDrawn();
    expect(both).toHaveLength(18);
    expect(both.slice(9)).toEqual(both.slice(0, 9));
    expect(both.slice(0, 9)).toEqual(waves.wavePaths(100).map((w) => w.d));

    screen.unmount();
    draw(
      <>
        <PoolSurface seed={0} />
        <PoolSurface seed={1} />
      </>,
    );
    // The screen object now stands for the second render, so this list holds just the eighteen
    // waves of seeds 0 and 1.
    const zeroAndOne = wavesDrawn();
    expect(zeroAndOne.slice(0, 9)).toEqual(zeroAndOne.slice(9));
  });

  it('two surfaces never share a gradient id (the web has one id space per page)', () => {
    draw(
      <>
        <PoolSurface accent="live" />
        <PoolSurface accent="aqua" />
      </>,
    );
    const ids = screen
      .UNSAFE_getAllByType(Rect)
      .map((r) => r.props.fill)
      .filter((f) => /^url/.test(f));
    // Each surface fills three rectangles from its own gradients. Two surfaces must give six
    // different references; one shared id would make the set smaller.
    expect(new Set(ids).size).toBe(6);
  });

  it('draws its children over the water, on navy, with the caller style last', () => {
    // The two minHeight values differ on purpose of the check: 260 from the style has to win over
    // 200 from the prop.
    draw(
      <PoolSurface minHeight={200} style={{ borderRadius: 24, minHeight: 260 }}>
        <Text>Mistrzostwa Polski</Text>
      </PoolSurface>,
    );
    expect(screen.getByText('Mistrzostwa Polski')).toBeOnTheScreen();
    expect(screen.root).toHaveStyle({
      backgroundColor: palette.navy900,
      overflow: 'hidden',
      borderRadius: 24,
      minHeight: 260,
    });
  });

  it('new children do not rebuild the waves or the base drawing', () => {
    // The spies still call the real functions, so the surface draws as usual while the calls are
    // counted.
    const spy = jest.spyOn(waves, 'wavePaths');
    const lanes = jest.spyOn(waves, 'laneLines');
    // Builds a new element tree on every call. Just the label differs, so the props of both
    // memoised layers stay equal from one render to the next.
    const ui = (label: string) => (
      <ThemeProvider scheme="dark">
        <PoolSurface seed={5}>
          <Text>{label}</Text>
        </PoolSurface>
      </ThemeProvider>
    );
    render(ui('1'));
    screen.rerender(ui('2'));
    screen.rerender(ui('3'));
    expect(screen.getByText('3')).toBeOnTheScreen();
    // One call for three renders. A second one would mean that a layer had been given a changed
    // prop or lost its memoisation.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(lanes).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    lanes.mockRestore();
  });

  describe('drift', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Finds the single animated view and takes the first host element in it, recognised by its
    // string type, because the animated style is read from that node.
    const waveLayer = () =>
      screen.UNSAFE_getByType(Animated.View).findAll((n) => typeof n.type === 'string')[0];

    it('rests at the centre when shown', () => {
      draw(<PoolSurface />);
      act(() => jest.advanceTimersByTime(50));
      expect(getAnimatedStyle(waveLayer()).transform).toEqual([
        { translateX: 0 },
        { translateY: 0 },
      ]);
    });

    it('moves the wave layer frame by frame without re-rendering', () => {
      // Host hands its shared value out through this variable, so the test can write to it from
      // outside React, as a scroll handler would.
      let drift: SharedValue<number> | undefined;
      function Host() {
        const d = useSharedValue(0.5);
        drift = d;
        return <PoolSurface drift={d} seed={9} />;
      }
      const onRender = jest.fn();
      draw(
        <Profiler id="pool" onRender={onRender}>
          <Host />
        </Profiler>,
      );
      expect(onRender).toHaveBeenCalledTimes(1);
      // Rows are drift, x and y, from x = -18 + 36d and y = -6 + 12d. A drift of 0.25 gives -18 +
      // 9 = -9 and -6 + 3 = -3.
      for (const [d, x, y] of [
        [0, -18, -6],
        [0.25, -9, -3],
        [1, 18, 6],
      ]) {
        // The write alone does not update the style that is read below; advancing the fake clock
        // by 16 ms lets a frame run first.
        act(() => {
          drift!.value = d;
          jest.advanceTimersByTime(16);
        });
        expect(getAnimatedStyle(waveLayer()).transform).toEqual([
          { translateX: x },
          { translateY: y },
        ]);
      }
      // Still the commit from mounting: three drift changes moved the layer without a React commit
      // inside the profiler.
      expect(onRender).toHaveBeenCalledTimes(1);
    });
  });
});

describe('SwimmerMark', () => {
  // Groups without a transform are left out, so what remains is one group per colour layer, in
  // drawing order.
  const layers = () => screen.UNSAFE_getAllByType(G).filter((g) => g.props.transform);
  const layerFills = () => layers().map((g) => g.props.fill);

  // The first two rows let the theme choose. The last two set the variant against the theme, in
  // both directions. Fills are listed as light, blue, navy, white.
  it.each([
    ['light', undefined, ['#40aafa', '#0a76e2', '#062659', '#ffffff']],
    ['dark', undefined, ['#5cc2ff', '#2b8ff2', '#f4f8ff', '#0b2d5e']],
    ['dark', 'color', ['#40aafa', '#0a76e2', '#062659', '#ffffff']],
    ['light', 'onDark', ['#5cc2ff', '#2b8ff2', '#f4f8ff', '#0b2d5e']],
  ] as const)('in the %s scheme with variant %s the layers are %j', (name, variant, fills) => {
    draw(<SwimmerMark scheme={variant} />, name);
    expect(layerFills()).toEqual(fills);
  });

  it('draws four layers of 33, 25, 5 and 1 outlines, each mapped from tenths, y up', () => {
    draw(<SwimmerMark />);
    const groups = layers();
    expect(groups.map((g) => g.findAllByType(Path).length)).toEqual([33, 25, 5, 1]);
    // The transform sends an outline point (x, y) to (x / 10, 612 - y / 10). The point (0, 6120)
    // therefore lands at the top left corner, (0, 0).
    for (const g of groups) {
      expect(g.props.transform).toBe('translate(0.000000,612.000000) scale(0.100000,-0.100000)');
    }
    expect(SWIMMER_LAYERS.map((l) => l.name)).toEqual(['light', 'blue', 'navy', 'white']);
  });

  it('112 wide is 34.6 high and is announced as Murvik', () => {
    draw(<SwimmerMark width={112} />);
    const mark = screen.getByLabelText('Murvik');
    expect(mark).toHaveStyle({ width: 112 });
    expect(mark.props.style.height).toBeCloseTo(34.58, 2);
    expect(mark.props.accessibilityRole).toBe('image');
  });
});

describe('MurvikWordmark', () => {
  it.each(SCHEMES)('in the %s scheme six letters are filled with the text colour', (name) => {
    draw(<MurvikWordmark />, name);
    const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(fills).toEqual(Array(6).fill(schemes[name].text));
  });

  it('an explicit colour fills every letter', () => {
    draw(<MurvikWordmark color="#f3f8fc" />, 'dark');
    const fills = new Set(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill));
    expect([...fills]).toEqual(['#f3f8fc']);
  });

  // The width follows the frame of the letters, 494.95 by 185.1: 50 × 494.95 / 185.1 is about
  // 133.7. The label is all lower case here, unlike the emblem's, and a string query respects
  // case.
  it('50 high is 133.7 wide and is announced as murvik', () => {
    draw(<MurvikWordmark height={50} />);
    const mark = screen.getByLabelText('murvik');
    expect(mark.props.style.height).toBe(50);
    expect(mark.props.style.width).toBeCloseTo(133.7, 1);
  });
});
