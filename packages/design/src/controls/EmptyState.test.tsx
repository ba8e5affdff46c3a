/*
 * Checks which parts EmptyState and ErrorState draw for the props they get: icon, title, body and
 * button. Full cases look at styles and run the action, and reduced ones make sure that nothing is
 * left over from an omitted prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Icon } from '../Icon';
import { EmptyState, ErrorState } from './EmptyState';
import { renderThemed, SCHEMES, styleOf } from './testing';

/** The texts a reader meets: an icon's glyph is not one of them. */
const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children);

// Jest lifts this above the imports. The buttons pressed below tick by default, so the native
// haptics module must be replaced here as well.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

describe('EmptyState', () => {
  it.each(SCHEMES)('in the %s scheme: accent icon, centred title and body, action', (s) => {
    const onAction = jest.fn();
    const { c } = renderThemed(
      s,
      <EmptyState
        title="Nic tu nie ma"
        body="Dodaj zawodnika"
        action="Szukaj"
        onAction={onAction}
      />,
    );
    // The icon is given no testID, so it is found by its component type and judged by its props.
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ name: 'waves', size: 28, color: c.accent });
    expect(styleOf(screen.getByText('Nic tu nie ma')).textAlign).toBe('center');
    expect(styleOf(screen.getByText('Dodaj zawodnika'))).toMatchObject({
      color: c.text2,
      textAlign: 'center',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Szukaj' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('without body or action shows only the icon and title', () => {
    renderThemed('light', <EmptyState icon="star" title="Brak obserwowanych" />);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('star');
    expect(screen.queryByRole('button')).toBeNull();
    // Comparing the whole list also catches an unwanted extra text, which a query for the title
    // alone would miss.
    expect(shownTexts()).toEqual(['Brak obserwowanych']);
  });
});

describe('ErrorState', () => {
  it('without onRetry shows no button', () => {
    renderThemed('dark', <ErrorState message="Brak połączenia z serwerem." />);
    expect(screen.getByText('Nie udało się wczytać')).toBeTruthy();
    expect(screen.getByText('Brak połączenia z serwerem.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // ErrorState sets its own icon in place of the default 'waves'.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('wifiOff');
  });

  it('with onRetry the button reads "Spróbuj ponownie" and retries', () => {
    const onRetry = jest.fn();
    renderThemed('light', <ErrorState message="Błąd 500" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The cases are stopped at two places. An empty string passes the typeof check in ErrorState and
  // is dropped by the truthiness check in EmptyState; 42 is turned into undefined by the first
  // check. The cast is there to get 42 past the compiler.
  it.each([
    ['an empty', ''],
    ['a missing', undefined],
    ['a non-text', 42 as unknown as string],
  ])('%s message leaves only the icon and the title', (_, message) => {
    renderThemed('light', <ErrorState message={message} />);
    expect(shownTexts()).toEqual(['Nie udało się wczytać']);
  });
});
