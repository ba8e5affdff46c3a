/**
 * @jest-environment ./src/reliability/environment.js
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { HOME, SEARCH, SEARCH_TEXT } from './documents';
import { caseCount, checkMalformed, showsWithin, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

/**
 * The bar is found by the name of its host component, a string that the node's type does not
 * admit, hence the cast to `never`. The first match is used, so the bar must be mounted before
 * this runs. The text sits under `nativeEvent`, where a native change event carries it.
 */
function type(text: string) {
  const [bar] = screen.UNSAFE_root.findAll((node) => node.type === ('RNSSearchBar' as never));
  fireEvent(bar, 'changeText', { nativeEvent: { text } });
}

test(
  'a search or home document damaged anywhere still draws the results or nothing',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: '/search',
        documents: { 'search.json': SEARCH, 'home.json': HOME },
        // The address holds no search text, so it has to be typed in.
        drive: async () => type(SEARCH_TEXT),
        // The group chips head the results, also of a failed search.
        shows: () => showsWithin('search-screen', 'Wszystko'),
      },
      RUNS,
    );
    console.log(`search: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
