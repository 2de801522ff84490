/*
 * Checks the page arithmetic of `pageAtRest` on plain numbers, then the rendered card through the
 * roles, labels and test id it exposes. The card tests cover what is drawn for no pages, one page
 * and two, and for loading without pages. The window width is shared state, so it is set back to
 * 390 after each card test.
 */
import { Dimensions } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { InsightsCard } from './InsightsCard';
import { pageAtRest } from './pager';

function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

describe('pageAtRest', () => {
  // 449 / 300 is about 1.5 but just below it, so it rounds to page 1. 900 / 300 gives 3, one past
  // the last index, and -200 / 300 rounds to -1, so both are null.
  test.each([
    [0, 300, 3, 0],
    [449, 300, 3, 1],
    [600, 300, 3, 2],
    [900, 300, 3, null],
    [-200, 300, 3, null],
    [100, 0, 3, null],
  ])('a pager at rest at %i with %i px pages of %i shows page %p', (x, width, count, page) => {
    expect(pageAtRest(x, width, count)).toBe(page);
  });
});

describe('InsightsCard', () => {
  afterEach(() => setWidth(390));

  test('one page has no dots; nothing at all without pages or loading', async () => {
    const view = await renderWithTheme(<InsightsCard insights={['<p>Only</p>']} />);
    expect(screen.getByText('Only')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Page 1' })).toBeNull();
    view.rerender(<InsightsCard insights={[]} />);
    expect(screen.queryByText('AI Insights')).toBeNull();
  });

  test('on a desktop two pages have two dots, and previous and next stop at the ends', async () => {
    // The arrow buttons are drawn on desktops alone, so the width has to be set before rendering.
    setWidth(1440);
    await renderWithTheme(<InsightsCard insights={['<p>One</p>', '<p>Two</p>']} hideButton />);
    expect(screen.getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(2);
    // Functions, so that each expectation looks the button up again after a press.
    const previous = () => screen.getByRole('button', { name: 'Previous page' });
    const next = () => screen.getByRole('button', { name: 'Next page' });
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(previous()).toBeEnabled();
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Page 1' }));
    expect(previous()).toBeDisabled();
  });

  // With no pages and `hideButton` left out, the keep flag alone decides.
  test.each([
    [false, false],
    [true, true],
  ])('under the skeleton the action shows only when kept (keep %p)', async (keep, shown) => {
    await renderWithTheme(
      <InsightsCard insights={[]} loading keepButtonWhileLoading={keep} onReviewPress={() => {}} />,
    );
    expect(screen.getByTestId('insights-skeleton')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review Answers' }) != null).toBe(shown);
  });
});
