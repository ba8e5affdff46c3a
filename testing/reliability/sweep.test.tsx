/**
 * @jest-environment ./testing/reliability/environment.js
 */
// The long hunt, run by hand: every single damage of every document of one screen, reported
// all at once. MALFORMED_SWEEP=club, or club:0-300 for a slice of its cases.
import { everySingleDamage, sweepMalformed } from '@testing/reliability/screenCheck';
import { SCREENS, type ScreenName } from '@testing/reliability/screens';

jest.mock('expo-haptics');
jest.mock('react-native-reanimated/mock', () =>
  process.env.MALFORMED_SWEEP?.startsWith('race')
    ? jest.requireActual('react-native-reanimated')
    : jest.requireActual('react-native-reanimated/mock'),
);

const [name, slice] = (process.env.MALFORMED_SWEEP ?? '').split(':');
const [from, to] = (slice ?? '').split('-').map(Number);

(name in SCREENS ? test : test.skip)(
  `every single damage of the ${name || 'named'} screen's documents`,
  async () => {
    const cases = everySingleDamage(SCREENS[name as ScreenName]);
    const picked = cases.slice(from || 0, to || cases.length);
    const found = await sweepMalformed(SCREENS[name as ScreenName], picked);
    console.log(`${name}: ${picked.length} of ${cases.length} single damages tried`);
    expect(found).toEqual([]);
  },
  3_600_000,
);
