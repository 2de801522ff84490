/*
 * Checks when the insights card is drawn and what a press on the insights button does at phone and
 * desktop widths. Each test renders a component with a hand-made controller whose generate is a
 * mock, then looks at the screen and at the calls that mock received. The window width is state
 * shared by the tests, so it is put back after each one.
 */
import { Dimensions } from 'react-native';

import { act, fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import type { ReportInsightsController } from '../engine/reportInsights';
import { ReportInsightsButton, ReportInsightsCard } from './ReportInsights';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

/**
 * Changing the dimensions notifies mounted components that read them, so the change is wrapped in
 * act.
 */
function setWidth(width: number) {
  const metrics = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * The defaults describe an enabled controller that is idle and has no insights; each test
 * overrides only what it is about.
 */
const controller = (extra: Partial<ReportInsightsController> = {}): ReportInsightsController => ({
  enabled: true,
  insights: [],
  generatedAt: null,
  isGenerating: false,
  generate: jest.fn(() => Promise.resolve()),
  ...extra,
});

/**
 * An empty async act lets settled promises run their callbacks, including the catch that opens the
 * alert, before the next expectation.
 */
const flush = () => act(async () => {});

// Without this, the 1440 set by a desktop test would carry over into the tests after it.
afterEach(() => setWidth(390));

describe('ReportInsightsCard', () => {
  // The first row has insights and still expects nothing, which shows that being disabled wins
  // over having content.
  test.each<[string, Partial<ReportInsightsController>, boolean]>([
    ['a disabled controller', { enabled: false, insights: ['<p>x</p>'] }, false],
    ['no insights and nothing running', {}, false],
    ['a first generation', { isGenerating: true }, true],
    ['insights', { insights: ['<p>x</p>'] }, true],
  ])('%s', async (_name, extra, shown) => {
    await renderWithTheme(<ReportInsightsCard controller={controller(extra)} />);
    expect(screen.queryByText('AI Insights') !== null).toBe(shown);
  });

  // Month index 2 is March. The pattern checks only the lead-in and the year, so the test does not
  // depend on how day and month are written.
  test('the caption names the day the insights were made; old pages stay while regenerating', async () => {
    await renderWithTheme(
      <ReportInsightsCard
        controller={controller({
          insights: ['<p>Steady</p>'],
          generatedAt: new Date(2026, 2, 5).getTime(),
          isGenerating: true,
        })}
      />,
    );
    expect(screen.getByText(/^Generated on .*2026/)).toBeTruthy();
    expect(screen.getByText('Steady')).toBeTruthy();
    expect(screen.queryByTestId('insights-skeleton')).toBeNull();
  });
});

describe('ReportInsightsButton', () => {
  test('draws nothing when disabled', async () => {
    await renderWithTheme(<ReportInsightsButton controller={controller({ enabled: false })} />);
    expect(screen.queryByRole('button', { name: 'Generate AI insights' })).toBeNull();
  });

  // The button passes force as false on a first run, and the rejection's message "no-data" selects
  // the "Nothing to analyse" alert.
  test('on a phone a press opens the sheet and generates once; no data explains itself', async () => {
    const generate = jest.fn(() => Promise.reject(new Error('no-data')));
    await renderWithTheme(<ReportInsightsButton controller={controller({ generate })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Generate AI insights' }));
    await flush();
    expect(generate).toHaveBeenCalledTimes(1);
    expect(generate).toHaveBeenCalledWith(false);
    expect(await screen.findByText('Nothing to analyse')).toBeTruthy();
  });

  test('on a phone a press while generating only opens the sheet', async () => {
    const generate = jest.fn(() => Promise.resolve());
    await renderWithTheme(
      <ReportInsightsButton controller={controller({ generate, isGenerating: true })} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Generate AI insights' }));
    await flush();
    expect(generate).not.toHaveBeenCalled();
  });

  // The first press must leave generate untouched; only the confirmation calls it, with force
  // true. Any message other than "no-data" leads to the general failure alert.
  test('on a desktop, with insights, a press asks first and Regenerate forces a new run', async () => {
    setWidth(1440);
    const generate = jest.fn(() => Promise.reject(new Error('failed')));
    await renderWithTheme(
      <ReportInsightsButton controller={controller({ generate, insights: ['<p>a</p>'] })} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Generate AI insights' }));
    await flush();
    expect(generate).not.toHaveBeenCalled();
    expect(await screen.findByText('Regenerate insights?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regenerate' }));
    await flush();
    expect(generate).toHaveBeenCalledWith(true);
    expect(await screen.findByText("Couldn't generate insights")).toBeTruthy();
  });

  test('on a desktop the button is disabled while a generation runs', async () => {
    setWidth(1440);
    await renderWithTheme(<ReportInsightsButton controller={controller({ isGenerating: true })} />);
    expect(screen.getByRole('button', { name: 'Generate AI insights' })).toBeDisabled();
  });
});
