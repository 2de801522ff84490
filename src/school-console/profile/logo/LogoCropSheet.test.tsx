/*
 * Drives the crop sheet through its ref, its buttons, its slider and its drag gesture, with the
 * picture measuring and the cutting replaced by fakes. Size requests are collected instead of
 * answered, so a test decides when, in which order and how each one ends. The usual path is mount,
 * open, answer, some framing, then apply, after which the square given to the fake crop is
 * compared with numbers worked out by hand.
 */
import { createRef } from 'react';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { LogoCropSheet, type LogoCropSheetHandle } from './LogoCropSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school-profile' }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock".
 */
const mockCrop = jest.fn();
// The wrapping arrow reads mockCrop when a crop is asked for; naming it directly would read the
// constant before it is set.
jest.mock('./cropLogoTo512', () => ({ cropLogoTo512: (...args: unknown[]) => mockCrop(...args) }));

type SizeAnswer = { uri: string; ok: (w: number, h: number) => void; fail: (e: Error) => void };
/**
 * One entry for each size request, in the order of opening, so index 1 belongs to the second
 * picture opened in a test.
 */
let asked: SizeAnswer[] = [];

beforeEach(() => {
  asked = [];
  // The reset also drops the resolved value, so the successful default has to be set again for
  // every test.
  mockCrop.mockReset().mockResolvedValue('file:///cache/logo-1.png');
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
    asked.push({ uri, ok, fail: fail as SizeAnswer['fail'] });
  });
});

// The test window is 750 wide, so the viewport is 300 across.
async function mount() {
  const ref = createRef<LogoCropSheetHandle>();
  const onCropped = jest.fn();
  await renderWithTheme(<LogoCropSheet ref={ref} onCropped={onCropped} />);
  const open = (uri: string) => act(() => ref.current?.open(uri));
  return { ref, onCropped, open };
}
const answer = (index: number, width: number, height: number) =>
  act(() => asked[index].ok(width, height));
const applyButton = () => screen.getByRole('button', { name: 'Apply' });
const apply = async () => {
  fireEvent.press(applyButton());
  // An empty async act lets the promise chain of the crop run on and its state updates land before
  // the test looks at the result.
  await act(async () => {});
};
const slider = () => screen.getByRole('adjustable', { name: 'Logo zoom' });
const stepZoom = (times: number) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  }
};
const picture = () => screen.queryByTestId('logo-crop-picture');

test('a second opening before the first size answer shows only the second picture', async () => {
  const { open } = await mount();
  open('file:///first.jpg');
  open('file:///second.jpg');
  // Answered in reverse: the newer request first, then the outdated one, which must change
  // nothing.
  answer(1, 1000, 500);
  answer(0, 40, 40);
  expect(picture()?.props.source).toEqual({ uri: 'file:///second.jpg' });
  // 1000 by 500 covering a 300 square is drawn 600 by 300, and centring it gives (300 - 600) / 2 =
  // -150 from the left.
  expect(picture()).toHaveStyle({ width: 600, height: 300, left: -150, top: 0 });
});

test('a closed sheet ignores the size answer that comes after', async () => {
  const { ref, open } = await mount();
  open('file:///first.jpg');
  act(() => ref.current?.close());
  answer(0, 1000, 500);
  expect(picture()).toBeNull();
  expect(applyButton()).toBeDisabled();
});

test('apply cuts the framed square, zoomed by steps about the centre, and hands it on', async () => {
  const { open, onCropped } = await mount();
  open('file:///wide.jpg');
  expect(applyButton()).toBeDisabled();
  answer(0, 1000, 500);
  await apply();
  // The drawing scale is 600 / 1000 = 0.6, so the 150 hidden on the left are 150 / 0.6 = 250
  // picture pixels and the 300 viewport spans 500.
  expect(mockCrop).toHaveBeenLastCalledWith('file:///wide.jpg', { x: 250, y: 0, size: 500 });
  expect(onCropped).toHaveBeenLastCalledWith('file:///cache/logo-1.png');

  open('file:///wide.jpg');
  answer(1, 1000, 500);
  stepZoom(4);
  expect(slider().props.accessibilityValue).toEqual({ min: 1, max: 4, now: 2 });
  await apply();
  // At zoom 2 the picture measures 1200 by 600, a scale of 1.2. Kept about the centre it lies at
  // -450 and -150, which gives 375, 125 and a side of 300 / 1.2 = 250.
  expect(mockCrop).toHaveBeenLastCalledWith('file:///wide.jpg', { x: 375, y: 125, size: 250 });
});

test('steps quicker than the redraw each start from the zoom the one before left', async () => {
  const { open } = await mount();
  open('file:///wide.jpg');
  answer(0, 1000, 500);
  // Taken from one render and called twice, so a step counted from that render's zoom would end at
  // 1.25 instead of the expected 1.5.
  const { onAccessibilityAction } = slider().props;
  const increment = { nativeEvent: { actionName: 'increment' } };
  act(() => {
    onAccessibilityAction(increment);
    onAccessibilityAction(increment);
  });
  expect(slider().props.accessibilityValue).toEqual({ min: 1, max: 4, now: 1.5 });
});

test('a drag past the left edge stops where the edges meet', async () => {
  const { open } = await mount();
  open('file:///wide.jpg');
  answer(0, 1000, 500);
  act(() =>
    fireGestureHandler(getByGestureTestId('logo-crop-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 500, translationY: 40 },
      { state: State.END, translationX: 500, translationY: 40 },
    ]),
  );
  // From -150 a move of 500 would reach 350 and bare the left side, so it ends at 0. The drawn
  // height equals the viewport, which leaves the 40 downwards no room either.
  expect(picture()).toHaveStyle({ left: 0, top: 0 });
  await apply();
  expect(mockCrop).toHaveBeenLastCalledWith('file:///wide.jpg', { x: 0, y: 0, size: 500 });
});

// Two ways to have no usable size: the request fails, or it succeeds with a side of zero.
test.each([
  ['cannot be read', (a: SizeAnswer) => a.fail(new Error('unreadable'))],
  ['reads as zero', (a: SizeAnswer) => a.ok(0, 300)],
])('a picture whose size %s shows the error and cannot be applied', async (_case, reply) => {
  const { open } = await mount();
  open('file:///broken.jpg');
  act(() => reply(asked[0]));
  expect(screen.getByText('Error')).toBeTruthy();
  expect(applyButton()).toBeDisabled();
  expect(slider()).toBeDisabled();
});

test('a failed crop shows the error, logs its cause and keeps the framing for another try', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { open, onCropped } = await mount();
  open('file:///wide.jpg');
  answer(0, 1000, 500);
  stepZoom(2);
  // Rejects one call only; the second apply gets the default file again.
  mockCrop.mockRejectedValueOnce(new Error('disk full'));
  await apply();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Logo crop failed:', expect.any(Error));
  expect(onCropped).not.toHaveBeenCalled();

  await apply();
  await waitFor(() => expect(onCropped).toHaveBeenCalledWith('file:///cache/logo-1.png'));
  // Equal arguments show that the failure changed neither the zoom nor the offset.
  expect(mockCrop.mock.calls[0]).toEqual(mockCrop.mock.calls[1]);
  expect(screen.queryByText('Error')).toBeNull();
});
