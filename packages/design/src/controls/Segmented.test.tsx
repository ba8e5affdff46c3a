/*
 * Checks `Segmented` through its tabs as a screen reader would find them, by role and accessible
 * name. The cases cover the callback and its tick, which badges are shown, the lack of inner
 * state, and the look of selected and unselected options in each scheme. They share one option
 * list and a mocked haptics module whose call counts are reset before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { Segmented } from './Segmented';
import { renderThemed, SCHEMES, styleOf } from './testing';

// The mocked calls return promises, as the real module's do, so code that chains on the result
// still works.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Clears recorded calls but keeps the implementations given to `jest.fn`, so the mocks go on
// returning promises.
beforeEach(() => jest.clearAllMocks());

/**
 * One badge of each kind: a zero and an empty string, which must be hidden, and 14, which must
 * show.
 */
const OPTIONS = [
  { value: 'program', label: 'Program', badge: 0 },
  { value: 'results', label: 'Wyniki', badge: 14 },
  { value: 'medals', label: 'Medale', badge: '' },
] as const;

describe('Segmented', () => {
  // The value passed stays `program` throughout, so the second press lands on an option that is
  // still selected and must be reported all the same.
  it('calls onChange with the value and ticks, also for the selected option', () => {
    const onChange = jest.fn();
    renderThemed('light', <Segmented value="program" options={OPTIONS} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Wyniki 14' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Program' }));
    expect(onChange.mock.calls).toEqual([['results'], ['program']]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
  });

  it('shows a badge only when it is neither zero nor empty', () => {
    renderThemed('dark', <Segmented value="program" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // An exact match is needed, since a substring match would accept extra text after the label.
    expect(screen.getByRole('tab', { name: 'Medale' })).toHaveTextContent('Medale', {
      exact: true,
    });
  });

  it('keeps no state of its own: the selection follows the value passed', () => {
    const { rerender } = renderThemed(
      'light',
      <Segmented value="program" options={OPTIONS} onChange={() => {}} />,
    );
    // The callback does nothing, so this press must leave Program selected; the selection moves
    // once the new value is passed below.
    fireEvent.press(screen.getByRole('tab', { name: 'Medale' }));
    expect(screen.getByRole('tab', { name: 'Program' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    rerender(<Segmented value="medals" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getByRole('tab', { name: 'Medale' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each(SCHEMES)('in the %s scheme the selected option sits on a surface pill', (scheme) => {
    const { c } = renderThemed(
      scheme,
      <Segmented value="results" options={OPTIONS} onChange={() => {}} testID="seg" />,
    );
    const selected = styleOf(screen.getByRole('tab', { name: 'Wyniki 14' }));
    const other = styleOf(screen.getByRole('tab', { name: 'Program' }));
    expect(selected.backgroundColor).toBe(c.surface);
    expect(selected.boxShadow).toBeTruthy();
    // An unselected option sets no background at all, which lets the sunken track show through.
    expect(other.backgroundColor).toBeUndefined();
    expect(selected.minHeight).toBe(34);

    // Anchored at the start only, because the badge is nested inside the label's text.
    expect(styleOf(screen.getByText(/^Wyniki/))).toMatchObject({
      color: c.text,
      fontFamily: 'Archivo-SemiBold',
    });
    expect(styleOf(screen.getByText('Program'))).toMatchObject({
      color: c.text2,
      fontFamily: 'Archivo-Medium',
    });
    // No layout event is fired here, so the track is unmeasured and the badge is drawn at the size
    // used before fitting.
    expect(styleOf(screen.getByText('14'))).toMatchObject({ color: c.text3, fontSize: 12 });
    expect(styleOf(screen.getByTestId('seg')).backgroundColor).toBe(c.bgSunken);
  });
});
