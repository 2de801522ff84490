/**
 * @jest-environment jsdom
 */
import { printOnWeb } from './webPrinting';

test('the frame a paper is printed from stays out of reach of screen readers and Tab', () => {
  jest.useFakeTimers();
  void printOnWeb('<html><head><title>Paper</title></head><body>1. Question</body></html>');
  // The call runs synchronously up to its first await, so the frame is already in the document
  // when this line looks for it.
  const frame = document.getElementById('print-iframe') as HTMLIFrameElement;
  expect([frame.getAttribute('aria-hidden'), frame.tabIndex]).toEqual(['true', -1]);
  jest.useRealTimers();
});
