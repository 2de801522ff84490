/*
 * Covers the avatar's three looks: initials, an empty circle, and a picture that may fail.
 */
import { Image } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '../test-utils';
import { UserAvatar } from './UserAvatar';

test('without a picture the avatar shows the initials of the name', async () => {
  await renderWithTheme(<UserAvatar displayName="red green blue" size="large" />);
  expect(screen.getByText('RG')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('without a name or a picture the circle is empty', async () => {
  await renderWithTheme(<UserAvatar />);
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  // The pattern matches any text of at least one character, so empty initials are not found.
  expect(screen.queryByText(/./)).toBeNull();
});

test('with a picture the avatar shows it and no initials; a failed picture leaves the circle', async () => {
  await renderWithTheme(
    <UserAvatar displayName="blue sky" avatarUrl="https://example.test/a.png" />,
  );
  const picture = screen.UNSAFE_getByType(Image);
  expect(picture.props.source).toEqual({ uri: 'https://example.test/a.png' });
  expect(screen.queryByText('BS')).toBeNull();
  fireEvent(picture, 'error');
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  // The address is still set after the failure, only remembered as failed, so the initials branch
  // stays closed.
  expect(screen.queryByText('BS')).toBeNull();
});
