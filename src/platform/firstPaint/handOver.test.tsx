/*
 * Mounts a small screen against a fake page to check when the static layer and its style element
 * are removed: not at mount, but in the commit that first draws content.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFirstPaintHandOver } from './handOver';
import { FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID } from './hint';

function Screen({ isDrawn }: { isDrawn: boolean }) {
  useFirstPaintHandOver(isDrawn);
  return isDrawn ? <Text>welcome</Text> : null;
}

test('the static first paint stays until the screen draws, then goes with its style rules', () => {
  // A page holding the layer and its style element.
  const present = new Set([FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID]);
  const page = {
    getElementById: (id: string) => (present.has(id) ? { remove: () => present.delete(id) } : null),
  };
  const global = globalThis as { document?: unknown };
  const realDocument = global.document;
  // The hook looks up the global `document` when its effect runs, so the fake must be in place
  // before rendering and is put back in `finally`.
  global.document = page;
  try {
    const view = render(<Screen isDrawn={false} />);
    expect([...present]).toEqual([FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID]);
    view.rerender(<Screen isDrawn />);
    expect(view.getByText('welcome')).toBeTruthy();
    expect(present.size).toBe(0);
  } finally {
    global.document = realDocument;
  }
});
