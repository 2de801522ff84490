/*
 * Renders the placeholder alone and checks that its header carries the product name.
 */
import { render, screen } from '@testing-library/react-native';

import { WelcomePlaceholder } from './WelcomePlaceholder';

test('the first page names the product', () => {
  render(<WelcomePlaceholder />);
  expect(screen.getByRole('header')).toHaveTextContent('Mivora');
});
