/*
 * Checks that cards inside the grid stay mounted when the layout around them changes. Each test
 * presses a card once, rerenders with another width or another list, and reads the press count
 * back from the card's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColumnGrid } from './ColumnGrid';
import { ColumnProvider } from './frameColumn';

const GAP = 12;
const SIDE = 16;

/** A card with a state of its own: how many times it was pressed. */
function Card({ name }: { name: string }) {
  // The count lives only here, so a card that is remounted falls back to 0 and its text gives that
  // away.
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={`card-${name}`} onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${name} ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * Fixed insets and a fixed column leave the width prop to decide the number of columns.
 */
function Grid({ width, names }: { width: number; names: readonly string[] }) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
      <ColumnProvider column={{ width, left: 0, right: 0 }}>
        <ColumnGrid gap={GAP} side={SIDE}>
          {names.map((name) => (
            <Card key={name} name={name} />
          ))}
        </ColumnGrid>
      </ColumnProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

describe('ColumnGrid', () => {
  // 360 holds one column, 720 two, 1080 three.
  test('cards keep their state when a resize changes the number of columns', () => {
    const { rerender } = render(<Grid width={360} names={['a', 'b']} />);
    fireEvent.press(screen.getByTestId('card-b'));
    // Goes up through two and three columns, then straight back to one, so both growth and
    // shrinkage are covered.
    for (const width of [720, 1080, 360]) {
      rerender(<Grid width={width} names={['a', 'b']} />);
      expect(screen.getByText('b 1')).toBeTruthy();
    }
  });

  test('a card keeps its state when the one before it goes', () => {
    const { rerender } = render(<Grid width={720} names={['a', 'b', 'c']} />);
    fireEvent.press(screen.getByTestId('card-c'));
    // Without "a", card "c" moves from index 2 to 1, which in two columns is also a change of row.
    rerender(<Grid width={720} names={['b', 'c']} />);
    expect(screen.getByText('c 1')).toBeTruthy();
    // Shows the count followed the key: "b" now stands first and is still unpressed.
    expect(screen.getByText('b 0')).toBeTruthy();
  });
});
