import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { createShownQuestionStore, ShownQuestionContext } from '../question/shownQuestion';
import { useShownNumberWriter } from './shownCounter.web';

// Stand-ins for the page's elements: the number's text and the ring's box with its arc.
const arc = { offset: '', setAttribute: (_: string, value: string) => (arc.offset = value) };
const ring = { current: { querySelector: () => arc } };
const number = { current: { textContent: '1' } };

/** What React writes of the number the screen is drawn at, before its parent's effects run. */
function Drawn({ drawn }: { drawn: number }) {
  useLayoutEffect(() => {
    number.current.textContent = String(drawn);
  });
  return null;
}

function Counter({ follows, drawn }: { follows: boolean; drawn: number }) {
  useShownNumberWriter(follows, ring, number, (shown) => shown * 10);
  return <Drawn drawn={drawn} />;
}

test('a step writes the shown number and arc at once; a render of an older number is written over', () => {
  const store = createShownQuestionStore(0);
  const counter = (drawn: number, follows = true) => (
    <ShownQuestionContext.Provider value={store}>
      <Counter follows={follows} drawn={drawn} />
    </ShownQuestionContext.Provider>
  );
  const view = render(counter(1));
  act(() => store.set(2));
  expect([number.current.textContent, arc.offset]).toEqual(['3', '30']);
  // The screen catches up one step behind a quicker student.
  act(() => store.set(3));
  view.rerender(counter(3));
  expect([number.current.textContent, arc.offset]).toEqual(['4', '40']);
  // A counter of something else keeps its own figure.
  view.rerender(counter(2, false));
  act(() => store.set(0));
  expect(number.current.textContent).toBe('2');
});
