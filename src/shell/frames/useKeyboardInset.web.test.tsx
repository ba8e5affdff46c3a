// In a browser the page itself shrinks for the keyboard: the list's end keeps its clearance,
// whatever the keyboard library would report.
import { renderHook } from '@testing-library/react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';

import { useKeyboardInset } from './useKeyboardInset.web';

test('the web list end is the ordinary clearance with the keyboard up, and follows the clearance', () => {
  const up = { height: makeMutable(-336), progress: makeMutable(1) };
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue(up);
  const { result, rerender } = renderHook(
    ({ clearance }: { clearance: number }) => useKeyboardInset(clearance),
    {
      initialProps: { clearance: 134 },
    },
  );
  expect(result.current).toEqual({ paddingBottom: 134 });
  rerender({ clearance: 150 });
  expect(result.current).toEqual({ paddingBottom: 150 });
});
