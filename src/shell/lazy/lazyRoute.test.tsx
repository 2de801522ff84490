import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { lazyRoute, loadAppScreens } from './lazyRoute';

// The real module holds every signed-in screen; two small ones stand in, and the first fetch fails.
let mockFetches = 0;
jest.mock('./appScreens', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk failed');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    results: { HomeScreen: () => <MockText>the home</MockText> },
    shell: { CardsLayout: () => <MockText>the cards</MockText> },
    registerNeighbourStores: () => {},
    wireSyncEngine: () => {},
    wireCreateFlows: () => {},
    warmCodeCache: () => {},
  };
});

const Home = lazyRoute((app) => app.results.HomeScreen);

test('a failed fetch is tried again; the route shows a loading state, then its screen', async () => {
  await expect(loadAppScreens()).rejects.toThrow('chunk failed');
  await renderWithTheme(<Home />);
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  expect(await screen.findByText('the home')).toBeTruthy();
});

test('once the screens are in, a route draws at once and keeps its state across renders', async () => {
  const Cards = lazyRoute((app) => app.shell.CardsLayout);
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
  await loadAppScreens();
  await renderWithTheme(<Parent />);
  expect(screen.getByText('the cards')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  fireEvent.press(screen.getByText('pressed 0'));
  expect(screen.getByText('pressed 1')).toBeTruthy();
  expect(screen.getByText('the cards')).toBeTruthy();
});
