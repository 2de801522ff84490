/*
 * Draws three entries into one portal layer, takes the first away and checks that the other two
 * keep the state they were mounted with.
 */
import { PortalProvider } from '@gorhom/portal';
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { KeyedPortal } from './sheetParts';

/** Shows the name it was first drawn with, as a sheet keeps what it first measured. */
function Remembers({ name }: { name: string }) {
  // Kept from the first render, so an instance taken over by the next entry would show "third
  // remembers second".
  const [first] = useState(name);
  return <Text>{`${name} remembers ${first}`}</Text>;
}

const Layer = ({ names }: { names: string[] }) => (
  <PortalProvider>
    {names.map((name) => (
      <KeyedPortal key={name}>
        <Remembers name={name} />
      </KeyedPortal>
    ))}
  </PortalProvider>
);

test('an entry of the portal layer keeps its own state when one drawn before it leaves', () => {
  const { rerender } = render(<Layer names={['first', 'second', 'third']} />);
  rerender(<Layer names={['second', 'third']} />);
  expect(screen.getByText('second remembers second')).toBeTruthy();
  expect(screen.getByText('third remembers third')).toBeTruthy();
  // The pattern also matches "second remembers first", so inherited state fails here too.
  expect(screen.queryByText(/first/)).toBeNull();
});
