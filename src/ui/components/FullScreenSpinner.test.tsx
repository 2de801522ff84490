/*
 * Checks in both themes that the spinner can be found by its label and takes its colour from that
 * theme's own variables.
 */
import { themeVariables } from '../theme/themeVariables';
import { renderWithTheme, screen } from '../test-utils';
import { FullScreenSpinner } from './FullScreenSpinner';

test.each(['light', 'dark'] as const)(
  'the spinner takes its label and the %s theme brand colour',
  async (mode) => {
    await renderWithTheme(<FullScreenSpinner label="Loading the result" />, { mode });
    expect(screen.getByLabelText('Loading the result').props.color).toBe(
      themeVariables[mode]['--color-brand-1-500'],
    );
  },
);
