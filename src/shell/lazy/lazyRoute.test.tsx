import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { lazyRoute, loadAppScreens } from './lazyRoute';

// The real modules hold the signed-in app; small ones stand in, and the first fetch fails.
let mockCoreFetches = 0;
const mockPartFetches: string[] = [];
jest.mock('./appScreens', () => {
  mockCoreFetches += 1;
  if (mockCoreFetches === 1) throw new Error('chunk failed');
  return {
    registerNeighbourStores: () => {},
    wireSyncEngine: () => {},
    wireCreateFlows: () => {},
    warmCodeCache: () => {},
  };
});
jest.mock('./parts/resultsScreens', () => {
  mockPartFetches.push('results');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <MockText>the home</MockText> };
});
jest.mock('./parts/shellScreens', () => {
  mockPartFetches.push('shell');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CardsLayout: () => <MockText>the cards</MockText> };
});

const Home = lazyRoute((app) => app.results.HomeScreen);

test('a failed fetch is tried again; the route shows a loading state, then its screen', async () => {
  await expect(loadAppScreens()).rejects.toThrow('chunk failed');
  await renderWithTheme(<Home />);
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  expect(await screen.findByText('the home')).toBeTruthy();
  // Only the part the route reads was fetched.
  expect(mockPartFetches).toEqual(['results']);
});

test('once its part is in, a route draws at once and keeps its state across renders', async () => {
  const Cards = lazyRoute((app) => app.shell.CardsLayout);
  await Cards.loadScreen();
  function Parent() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
        <Cards />
      </>
    );
  }
  await renderWithTheme(<Parent />);
  expect(screen.getByText('the cards')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  fireEvent.press(screen.getByText('pressed 0'));
  expect(screen.getByText('pressed 1')).toBeTruthy();
  expect(screen.getByText('the cards')).toBeTruthy();
  expect(mockPartFetches).toEqual(['results', 'shell']);
});
