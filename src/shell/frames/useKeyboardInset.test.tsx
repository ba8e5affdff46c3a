// The keyboard's position as the library reports it (a shared value it writes on the UI thread),
// and the padding a list's end takes from it.
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';

import { FrameView } from './scrollFrame';
import { useKeyboardInset } from './useKeyboardInset';

const CLEARANCE = 134;

let keyboard: { height: SharedValue<number>; progress: SharedValue<number> };

beforeEach(() => {
  jest.useFakeTimers();
  keyboard = { height: makeMutable(0), progress: makeMutable(0) };
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue(keyboard);
});

afterEach(() => jest.useRealTimers());

function ListEnd() {
  return <FrameView testID="list-end" style={useKeyboardInset(CLEARANCE)} />;
}

/** Moves the keyboard to `up` points above the screen's bottom, as the library writes it. */
function keyboardAt(up: number) {
  keyboard.height.value = -up;
  act(() => jest.advanceTimersByTime(32));
}

const padding = () => getAnimatedStyle(screen.getByTestId('list-end')).paddingBottom;

describe('a list end under the keyboard', () => {
  test('its padding follows the keyboard frame by frame, with no render', () => {
    const renders = { count: 0 };
    render(
      <Profiler id="list" onRender={() => (renders.count += 1)}>
        <ListEnd />
      </Profiler>,
    );
    const before = renders.count;
    expect(padding()).toBe(CLEARANCE);

    const seen: [number, unknown][] = [];
    // Opening, fully up, halfway down again, closed.
    for (const up of [120, 336, 168, 0]) {
      keyboardAt(up);
      seen.push([up, padding()]);
    }
    expect(seen).toEqual([
      [120, CLEARANCE + 120],
      [336, CLEARANCE + 336],
      [168, CLEARANCE + 168],
      [0, CLEARANCE],
    ]);
    expect(renders.count).toBe(before);
  });

  // The library never reports the keyboard below the screen; were it to, the list's end would
  // lose the room that clears the tab bar.
  test('a keyboard reported below the screen leaves the ordinary clearance', () => {
    render(<ListEnd />);
    keyboardAt(-40);
    expect(padding()).toBe(CLEARANCE);
  });
});
