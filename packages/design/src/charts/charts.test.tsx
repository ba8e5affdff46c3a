/*
 * Renders the three charts inside a ThemeProvider and checks the props of the SVG elements they
 * produce, plus how the progress chart answers touches. Helpers collect texts in drawing order, so
 * several tests depend on the order in which a chart emits its elements. Touches are simulated by
 * firing responder events at the root element, with haptics replaced by mocks whose calls are
 * counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Profiler, type ReactElement } from 'react';
import { Circle, Line, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ThemeProvider } from '../theme';
import { palette, schemes, type SchemeName } from '../tokens';
import { ProgressChart, SplitBars, Sparkline } from './index';

// The mocked calls return resolved promises, so code that chains on the result works as it would
// with the real module.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

const SCHEMES: SchemeName[] = ['light', 'dark'];
/**
 * Centiseconds to seconds with two decimals: 6080 becomes "60.80".
 */
const time = (cs: number) => (cs / 100).toFixed(2);
const day = (d: string) => `${d.slice(8, 10)}.${d.slice(5, 7)}.${d.slice(0, 4)}`;

function draw(ui: ReactElement, scheme: SchemeName = 'light') {
  return render(<ThemeProvider scheme={scheme}>{ui}</ThemeProvider>);
}

/** The texts drawn in the chart, in drawing order. */
function texts(): string[] {
  return screen.UNSAFE_getAllByType(SvgText).map((t) => String(t.props.children));
}

/**
 * Matches the whole string and returns the first hit, so it suits texts that occur once in the
 * drawing. A miss throws with the list of drawn texts, which is easier to read than a failure on
 * undefined.
 */
function textProps(content: string) {
  const found = screen.UNSAFE_getAllByType(SvgText).find((t) => t.props.children === content);
  if (!found) throw new Error(`no text "${content}" among ${JSON.stringify(texts())}`);
  return found.props;
}

const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 50 } });

/**
 * The range holds a single 1 January, that of 2023, hence one year label. The best time, 6080, is
 * the last point, and the third point is the one that is not a PB.
 */
const SERIES = [
  { date: '2022-03-01', timeCs: 6210, isPb: true, meet: 'A' },
  { date: '2022-09-01', timeCs: 6150, isPb: true, meet: 'B' },
  { date: '2023-02-01', timeCs: 6190, isPb: false, meet: 'C' },
  { date: '2023-06-01', timeCs: 6080, isPb: true, meet: 'D' },
];

// Clears recorded calls but keeps the implementations passed to jest.fn, so the haptics mocks
// still return promises in the next test.
beforeEach(() => jest.clearAllMocks());

describe('ProgressChart drawing', () => {
  it.each(SCHEMES)('in the %s scheme: year labels, PB label, line, area and markers', (name) => {
    const c = schemes[name];
    draw(<ProgressChart points={SERIES} width={300} formatTime={time} formatDate={day} />, name);
    expect(texts()).toEqual(['2023', 'PB 60.80']);
    expect(textProps('2023')).toMatchObject({ fill: c.text3, fontFamily: 'ArchivoTab-Medium' });
    expect(textProps('PB 60.80')).toMatchObject({
      fill: palette.navy900,
      textAnchor: 'middle',
      x: 260,
      fontFamily: 'ArchivoTab-Bold',
    });

    // Relies on drawing order: the area path comes first and the line is drawn over it.
    const [area, line] = screen.UNSAFE_getAllByType(Path).map((p) => p.props);
    expect(line).toMatchObject({ stroke: c.accent, strokeWidth: 2.4, fill: 'none' });
    expect(area.d.startsWith(line.d)).toBe(true);
    // The area drops to the plot floor at 166, which is a height of 190 less the bottom inset of
    // 24, and spans 8 to 292, the width less 8 on each side.
    expect(area.d.endsWith(' L292.0,166.0 L8.0,166.0 Z')).toBe(true);
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopOpacity);
    expect(stops).toEqual([name === 'dark' ? 0.35 : 0.22, 0]);

    // The dash pattern tells the PB guide apart from the other lines in the chart.
    const guide = screen.UNSAFE_getAllByType(Line).find((l) => l.props.strokeDasharray);
    expect(guide?.props).toMatchObject({ stroke: palette.lane500, x1: 8, x2: 292 });

    // One circle per point in series order; the third, not a PB, is smaller and filled with the
    // surface colour.
    const markers = screen.UNSAFE_getAllByType(Circle).map((m) => [m.props.r, m.props.fill]);
    expect(markers).toEqual([
      [4.2, palette.lane500],
      [4.2, palette.lane500],
      [2.4, c.surface],
      [4.2, palette.lane500],
    ]);
  });

  it('a single point sits in the middle with its year and the PB guide at its height', () => {
    draw(
      <ProgressChart
        points={[{ date: '2024-05-04', timeCs: 3150, isPb: true }]}
        width={300}
        formatTime={time}
        formatDate={day}
      />,
    );
    expect(texts()).toEqual(['2024', 'PB 31.50']);
    const [marker] = screen.UNSAFE_getAllByType(Circle);
    // With no time range to divide by, the point is placed at half the plot: 8 + 0.5 * 284 = 150.
    expect(marker.props.cx).toBe(150);
    const yearLine = screen.UNSAFE_getAllByType(Line)[0];
    expect(yearLine.props.x1).toBe(150);
    const guide = screen.UNSAFE_getAllByType(Line).find((l) => l.props.strokeDasharray);
    expect(guide?.props.y1).toBe(marker.props.cy);
    const line = screen.UNSAFE_getAllByType(Path)[1];
    // A path of one point is a bare move, with no line or curve command after it.
    expect(line.props.d).toMatch(/^M150\.0,[\d.]+$/);
  });

  it('draws nothing and takes no space without points', () => {
    draw(<ProgressChart points={[]} width={300} formatTime={time} formatDate={day} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ProgressChart scrubbing', () => {
  function scrubbed(width = 300) {
    const onSelect = jest.fn();
    draw(
      <ProgressChart
        points={SERIES}
        width={width}
        formatTime={time}
        formatDate={day}
        onSelect={onSelect}
      />,
    );
    return { onSelect, chart: screen.root };
  }

  it('claims the touch and selects the nearest point with a tick and a tooltip', () => {
    const { onSelect, chart } = scrubbed();
    expect(chart.props.onStartShouldSetResponder()).toBe(true);
    expect(chart.props.onMoveShouldSetResponder()).toBe(true);

    // The points lie at about x 8, 122, 217 and 292, so a touch at 0 is nearest to the first.
    fireEvent(chart, 'responderGrant', touch(0));
    expect(onSelect).toHaveBeenLastCalledWith(SERIES[0]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['2023', 'PB 60.80', '62.10', '01.03.2022']);
    // the finger at the left edge: the tooltip's centre is held at 46
    expect(textProps('62.10').x).toBe(46);
    // The tooltip box is found by its width of 92. Its centre of 46 puts the left edge exactly at
    // 0.
    const tooltip = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.width === 92);
    expect(tooltip?.props).toMatchObject({ x: 0, y: 0, height: 24 });
  });

  it('moving within reach of the same point does nothing more, not even a redraw', () => {
    const onSelect = jest.fn();
    // The Profiler calls this on each commit of the chart, which makes an unwanted redraw
    // countable.
    const onRender = jest.fn();
    draw(
      <Profiler id="chart" onRender={onRender}>
        <ProgressChart
          points={SERIES}
          width={300}
          formatTime={time}
          formatDate={day}
          onSelect={onSelect}
        />
      </Profiler>,
    );
    fireEvent(screen.root, 'responderGrant', touch(0));
    // Mounting and the first selection have already committed, so the count is taken here and must
    // not grow during the moves.
    const commits = onRender.mock.calls.length;
    // Both moves stay left of about 65, the midpoint between the first two points, so the first
    // remains the nearest.
    fireEvent(screen.root, 'responderMove', touch(5));
    fireEvent(screen.root, 'responderMove', touch(20));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(onRender).toHaveBeenCalledTimes(commits);
  });

  it('moving to another point selects it, ticks again and moves the tooltip', () => {
    const { onSelect, chart } = scrubbed();
    fireEvent(chart, 'responderGrant', touch(0));
    fireEvent(chart, 'responderMove', touch(299));
    expect(onSelect).toHaveBeenLastCalledWith(SERIES[3]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
    // The first two texts are the year and the PB label; the tooltip's time and date follow them.
    expect(texts().slice(2)).toEqual(['60.80', '01.06.2023']);
    // At the right edge the centre is held at 300 - 46 = 254, although the point itself lies at
    // 292.
    expect(textProps('60.80').x).toBe(254);
  });

  // Width 216 puts the two points at 8 and 208, so a touch at 108 is exactly 100 from both.
  it('between two points at the same distance the earlier one wins', () => {
    const onSelect = jest.fn();
    const points = [
      { date: '2022-01-01', timeCs: 6000 },
      { date: '2022-01-03', timeCs: 6100 },
    ];
    draw(
      <ProgressChart
        points={points}
        width={216}
        formatTime={time}
        formatDate={day}
        onSelect={onSelect}
      />,
    );
    fireEvent(screen.root, 'responderGrant', touch(108));
    expect(onSelect).toHaveBeenCalledWith(points[0]);
  });

  // A touch can end by lifting the finger or by another responder taking over; both must clear the
  // selection.
  it.each(['responderRelease', 'responderTerminate'])(
    'on %s the selection is cleared and onSelect gets null',
    (ending) => {
      const { onSelect, chart } = scrubbed();
      fireEvent(chart, 'responderGrant', touch(150));
      // Four texts mean the tooltip is showing: year, PB label, time and date. This proves there
      // is a selection for the ending event to clear.
      expect(texts()).toHaveLength(4);
      fireEvent(chart, ending);
      expect(onSelect).toHaveBeenLastCalledWith(null);
      expect(texts()).toEqual(['2023', 'PB 60.80']);
    },
  );

  it.each(SCHEMES)('the tooltip is drawn in text on bg in the %s scheme', (name) => {
    const c = schemes[name];
    draw(<ProgressChart points={SERIES} width={300} formatTime={time} formatDate={day} />, name);
    // A touch at 200 is nearest to the third point, at about 217, whose time and date are looked
    // up below. No onSelect is passed here, so the tooltip must also work without one.
    act(() => fireEvent(screen.root, 'responderGrant', touch(200)));
    const tooltip = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.width === 92);
    expect(tooltip?.props.fill).toBe(c.text);
    expect(textProps('61.90')).toMatchObject({ fill: c.bg, fontSize: 11 });
    expect(textProps('01.02.2023')).toMatchObject({ fill: c.bg, fillOpacity: 0.7 });
  });
});

describe('SplitBars', () => {
  // Cumulative times; the laps come out as 3000, 3200, 3100 and 3300.
  const SPLITS = [
    { distance: 50, timeCs: 3000 },
    { distance: 100, timeCs: 6200 },
    { distance: 150, timeCs: 9300 },
    { distance: 200, timeCs: 12600 },
  ];

  it.each(SCHEMES)('in the %s scheme the fastest lap is the short yellow bar', (name) => {
    const c = schemes[name];
    draw(<SplitBars splits={SPLITS} width={300} formatTime={time} />, name);
    expect(texts()).toEqual([
      '50 m',
      '30.00',
      '30.00',
      '100 m',
      '32.00',
      '62.00',
      '150 m',
      '31.00',
      '93.00',
      '200 m',
      '33.00',
      '126.00',
    ]);
    const bars = screen.UNSAFE_getAllByType(Rect).map((r) => r.props);
    // Full length is 300 - 150 = 150 and the fastest lap gets 45 % of it, 67.5. The 3200 lap lies
    // two thirds of the way to the slowest: 150 * (0.45 + 0.55 * 2 / 3) = 122.5. The inner lengths
    // are compared with a tolerance because of floating-point rounding.
    expect(bars.map((b) => [b.width, b.fill, b.fillOpacity])).toEqual([
      [67.5, palette.lane500, 1],
      [expect.closeTo(122.5, 6), c.accent, 0.75],
      [expect.closeTo(95, 6), c.accent, 0.75],
      [150, c.accent, 0.75],
    ]);
    // the lap time starts 6 points after its bar, the cumulative time ends at the right edge
    expect(screen.UNSAFE_getAllByType(SvgText)[1].props.x).toBe(58 + 67.5);
    expect(textProps('126.00')).toMatchObject({ x: 300, textAnchor: 'end', fill: c.text3 });
  });

  it('a split without time drops its row and the next lap counts from zero', () => {
    draw(
      <SplitBars
        splits={[
          { distance: 50, timeCs: 3000 },
          { distance: 100, timeCs: 0 },
          { distance: 150, timeCs: 9300 },
        ]}
        width={300}
        formatTime={time}
      />,
    );
    // The split without a time sets the reference to 0, so the 150 m lap equals its cumulative
    // time, 93.00.
    expect(texts()).toEqual(['50 m', '30.00', '30.00', '150 m', '93.00', '93.00']);
  });

  it('draws nothing when no lap is left', () => {
    draw(<SplitBars splits={[{ distance: 50, timeCs: 0 }]} width={300} formatTime={time} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Sparkline', () => {
  it.each(SCHEMES)('equal values lie flat along the top in the %s accent', (name) => {
    draw(<Sparkline values={[5, 5, 5]} />, name);
    const path = screen.UNSAFE_getByType(Path).props;
    expect(path.stroke).toBe(schemes[name].accent);
    // Equal values have a range of 0, which is replaced by 1 so that y stays at the inset of 2
    // instead of becoming NaN. The control points are a sixth of the distance between neighbours:
    // 2 + 30 / 6 = 7 and 32 - 60 / 6 = 22.
    expect(path.d).toBe('M2.0,2.0 C7.0,2.0 22.0,2.0 32.0,2.0 C42.0,2.0 57.0,2.0 62.0,2.0');
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 62, cy: 2, r: 2.6 });
  });

  it('fewer than two values leave an empty box of the given size', () => {
    draw(<Sparkline values={[4]} width={80} height={30} color="#ff0000" />);
    // The query variant is needed here, since the get variants throw when nothing matches.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 80, height: 30 } } });
  });
});
