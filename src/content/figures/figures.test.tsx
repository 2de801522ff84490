/*
 * Checks the path of a question figure from SVG text to screen: recolouring, the parse that keeps
 * only drawing, the zoom limits, and the states QuestionSVG shows. The first groups call the plain
 * functions directly, while the last renders the component with a theme and finds things by role,
 * name and text. For the parser, unwanted input is mixed with harmless drawing, so a test fails
 * both when something slips through and when too much is dropped.
 */
import { StyleSheet } from 'react-native';
import type { JsxAST } from 'react-native-svg';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { QuestionSVG } from './QuestionSVG';
import * as svgFigure from './svgFigure';
import { INVERT_MATRIX, invertSvgColors, parseQuestionSvg } from './svgFigure';
import { doubleTapTarget, pinchScale, shouldResetAfterPinch } from './zoom';

const DIAGRAM =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><line x1="0" y1="0" x2="10" y2="10" stroke="black"/></svg>';

// Every element of a drawn tree with its props, depth first.
type Element = { type: unknown; props: Record<string, unknown> };
/**
 * Starts at the root's children, so the root's own props are not in the result and must be checked
 * separately. Text nodes are skipped because they are not objects.
 */
function elements(ast: JsxAST | null): { props: Record<string, unknown>; tag?: string }[] {
  const out: { props: Record<string, unknown> }[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const element = node as Element;
    out.push({ props: element.props });
    const children = element.props.children;
    (Array.isArray(children) ? children : [children]).forEach(walk);
  };
  ast?.children.forEach(walk);
  return out;
}

describe('invertSvgColors', () => {
  // The group has to open right after the root tag and close right before its end tag, so that the
  // filter covers the whole drawing. Empty text stays empty, which QuestionSVG relies on to tell a
  // missing figure from a broken one.
  test('wraps the drawing in an inverting filter group', () => {
    expect(invertSvgColors('<svg a="1"><path/></svg>')).toBe(
      `<svg a="1"><defs><filter id="invert"><feColorMatrix type="matrix" values="${INVERT_MATRIX}"/></filter></defs><g filter="url(#invert)"><path/></g></svg>`,
    );
    expect(invertSvgColors('')).toBe('');
  });
});

describe('parseQuestionSvg', () => {
  // Blank text is turned away before parsing, and a div parses but fails the check for an svg
  // root. Callers see the same null for each case.
  test.each([
    ['', null],
    ['not an svg at all', null],
    ['<div>hello</div>', null],
    ['<svg><path', null],
  ])('%j gives no tree', (text, expected) => {
    expect(parseQuestionSvg(text)).toBe(expected);
  });

  test('keeps the drawing and drops scripts, handlers, foreign content and outside references', () => {
    const hostile = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="steal()">
      <script>steal()</script>
      <style>@import url(https://evil.test/x.css);</style>
      <foreignObject width="10" height="10"><div>html</div></foreignObject>
      <defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient></defs>
      <rect width="5" height="5" fill="url(#g)" onclick="steal()"/>
      <rect width="5" height="5" fill="url(https://evil.test/p.svg#x)" style="fill: url(https://evil.test/a); stroke: blue"/>
      <image href="https://evil.test/track.png" width="1" height="1"/>
      <image xlink:href="data:image/png;base64,iVBORw0KGgo=" width="1" height="1"/>
      <use xlink:href="https://evil.test/sprite.svg#icon"/>
      <use href="#g"/>
    </svg>`;
    const ast = parseQuestionSvg(hostile);
    expect(ast).not.toBeNull();
    expect(ast?.props.onload).toBeUndefined();
    const all = elements(ast);
    // Children are blanked so that each element is judged by its own props; the whole tree, text
    // included, is searched at the end of the test.
    const text = JSON.stringify(all.map((e) => ({ ...e.props, children: undefined })));
    expect(text).not.toMatch(/steal|evil\.test|@import/i);
    expect(text).toContain('url(#g)');
    expect(text).toContain('data:image/png');
    expect(text).toContain('"href":"#g"');
    // Style is filtered property by property: the second rect loses its outside fill but keeps the
    // stroke written beside it.
    expect(text).toContain('"stroke":"blue"');
    // A tag that is not allowed goes with everything inside it, so neither the div in
    // foreignObject nor the script's text remains.
    expect(JSON.stringify(ast?.children)).not.toMatch(/html|steal/);
  });
});

describe('parseQuestionSvg allow-lists', () => {
  test('props the renderer does not expect and styles that fetch never pass', () => {
    // Each rect covers a different rule. The first has props and a style property that are not
    // listed, the second calls functions that are not listed, and the third spells url with a CSS
    // escape, which is refused for its backslash alone.
    const hostile = `<svg xmlns="http://www.w3.org/2000/svg" dangerouslySetInnerHTML="x" children="y">
      <rect dangerouslySetInnerHTML="{__html: 1}" ref="r" key="k" class="c" width="5" height="5"
        style="fill: red; background-image: image-set('//host.test/x'); stroke: blue"/>
      <rect width="5" height="5" fill="image-set('//host.test/a')" stroke="var(--x)"
        style="stroke: cross-fade(url(//host.test/b)); cursor: pointer"/>
      <rect width="5" height="5" fill="u\\72l(//host.test/c)" transform="rotate(45 5 5)"/>
      <feImage href="#g"/>
      <text x="1" y="2" font-size="3" fill="rgb(1, 2, 3)">A &lt; B</text>
    </svg>`;
    const ast = parseQuestionSvg(hostile);
    expect(ast).not.toBeNull();
    // The root's props are added by hand because elements() leaves them out, and this root carries
    // unwanted attributes of its own.
    const props = [ast!.props, ...elements(ast).map((e) => e.props)];
    const flat = JSON.stringify(props.map((p) => ({ ...p, children: undefined })));
    expect(flat).not.toMatch(
      /dangerously|host\.test|image-set|var\(|cross-fade|cursor|"ref"|"key"|"class"/,
    );
    // An attribute named children must not take the place of the real child elements.
    expect(ast!.props.children).not.toBe('y');
    expect(JSON.stringify(ast!.children)).not.toContain('feImage');
    expect(flat).toContain('"fill":"red"');
    // Brackets alone do not get a value dropped: rotate and rgb are on the list of allowed
    // functions.
    expect(flat).toContain('rotate(45 5 5)');
    expect(flat).toContain('rgb(1, 2, 3)');
  });
});

describe('zoom rules', () => {
  test('a pinch is held between 0.8 and 5 and springs back below 1', () => {
    // 1 × 0.5 would be 0.5, but the pinch stops at 0.8. That is still below 1, so letting go
    // springs back.
    expect(pinchScale(1, 0.5)).toBe(0.8);
    expect(shouldResetAfterPinch(0.8)).toBe(true);
    expect(pinchScale(1, 7)).toBe(5);
    expect(shouldResetAfterPinch(5)).toBe(false);
    // The second argument multiplies the scale saved from the last gesture: 2 × 1.5 = 3, within
    // both limits.
    expect(pinchScale(2, 1.5)).toBe(3);
  });
  test('a double tap goes to 2.5 from rest and back to 1 when zoomed', () => {
    expect(doubleTapTarget(1)).toBe(2.5);
    expect(doubleTapTarget(2.5)).toBe(1);
  });
});

describe('QuestionSVG', () => {
  const UNAVAILABLE = 'This diagram could not be displayed.';

  test('without a figure: nothing, the generating state, or unavailable once failed', async () => {
    await renderWithTheme(<QuestionSVG />);
    // Only the theme wrapper is left, because with neither text nor requiresImage the figure
    // renders null.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'data-theme-root' } });
    expect(screen.queryByText(/./)).toBeNull();
    // Any status other than "failed" counts as still generating while the text is empty.
    screen.rerender(<QuestionSVG requiresImage imageStatus="pending" />);
    expect(screen.getByText('Generating image, it may take a minute...')).toBeTruthy();
    screen.rerender(<QuestionSVG requiresImage imageStatus="failed" />);
    expect(screen.getByRole('alert')).toHaveTextContent(UNAVAILABLE);
  });

  test('text that is not SVG is unavailable; "Re-generate" only with onReplace', async () => {
    const onReplace = jest.fn();
    // The text is not empty, so the generating state is passed over even though no status is
    // given.
    await renderWithTheme(<QuestionSVG xml="oops" requiresImage onReplace={onReplace} />);
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Re-generate' }));
    expect(onReplace).toHaveBeenCalled();
    // requiresImage alone offers no button; the caller must also pass onReplace.
    screen.rerender(<QuestionSVG xml="oops" requiresImage />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a fenced figure is drawn and opens the viewer', async () => {
    // The code fence is stripped before parsing; left in place, its backticks would be part of the
    // text handed to the parser.
    await renderWithTheme(<QuestionSVG xml={'```svg\n' + DIAGRAM + '\n```'} />);
    fireEvent.press(screen.getByRole('button', { name: 'Diagram, open to zoom' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test("the figure is read by the button's name, not as its own loose labels", async () => {
    const labelled = DIAGRAM.replace('</svg>', '<text x="1" y="5">AB = 5 cm</text></svg>');
    await renderWithTheme(<QuestionSVG xml={labelled} />);
    const button = screen.getByRole('button', { name: 'Diagram, open to zoom' });
    expect(button.findAll((node) => String(node.type) === 'RNSVGText')).toHaveLength(0);
    const [label] = screen.root.findAll((node) => String(node.type) === 'RNSVGText');
    let hidden = false;
    // Climbs from the drawn label to the root, since aria-hidden sits on a wrapper around the
    // figure and not on the label itself.
    for (let node = label?.parent; node; node = node.parent) {
      if (node.props['aria-hidden']) hidden = true;
    }
    expect(label).toBeDefined();
    expect(hidden).toBe(true);
  });

  test.each([
    ['a diagram in the dark theme is inverted', 'dark', undefined, true],
    ['an illustration in the dark theme keeps its colours', 'dark', 'illustration', false],
    ['a diagram in the light theme keeps its colours', 'light', undefined, false],
  ] as const)('%s', async (_name, mode, imageStyle, isInverted) => {
    await renderWithTheme(<QuestionSVG xml={DIAGRAM} imageStyle={imageStyle} />, { mode });
    // Host nodes are left out, so the match is made on components that still carry the filter
    // reference as written.
    const filters = screen.root
      .findAll((node) => typeof node.type !== 'string' && node.props.filter === 'url(#invert)')
      .filter((node) => node.props.filter);
    expect(filters.length > 0).toBe(isInverted);
    // The card is drawn by the box that holds the figure and its button.
    let card = screen.getByRole('button', { name: 'Diagram, open to zoom' }).parent;
    // The button's nearest parents may be components without a style of their own; the first host
    // node above it is the box.
    while (card && typeof card.type !== 'string') card = card.parent;
    const box = StyleSheet.flatten(card?.props.style);
    // An illustration keeps its colours in the dark theme, so it alone gets a white card behind
    // it.
    expect(box.backgroundColor === '#ffffff').toBe(
      mode === 'dark' && imageStyle === 'illustration',
    );
  });

  test('a figure the renderer cannot draw shows its own unavailable state', async () => {
    const Broken = () => {
      throw new Error('not drawable');
    };
    // The parser is made to return a tree that throws only when drawn, so the error reaches
    // FigureBoundary instead of ending as a null from the parser.
    const spy = jest.spyOn(svgFigure, 'parseQuestionSvg').mockReturnValue({
      tag: 'svg',
      props: {},
      children: [{ tag: 'g', props: {}, children: [], Tag: Broken }],
    } as unknown as JsxAST);
    // React reports the caught error through console.error and the boundary logs a warning; both
    // are expected here and kept out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const onReplace = jest.fn();
      await renderWithTheme(<QuestionSVG xml={DIAGRAM} requiresImage onReplace={onReplace} />);
      expect(screen.getByRole('alert')).toHaveTextContent(UNAVAILABLE);
      fireEvent.press(screen.getByRole('button', { name: 'Re-generate' }));
      expect(onReplace).toHaveBeenCalled();
      // Another figure is tried afresh.
      spy.mockRestore();
      // The changed text gives the boundary a new resetKey, which clears its failed state; with
      // the same text the fallback would stay. The real parser must be back by then.
      screen.rerender(<QuestionSVG xml={DIAGRAM.replace('black', 'red')} requiresImage />);
      expect(screen.getByRole('button', { name: 'Diagram, open to zoom' })).toBeTruthy();
    } finally {
      // Repeated here so that a failed assertion above cannot leave the mocked parser in place for
      // later tests.
      spy.mockRestore();
      quiet.mockRestore();
      warn.mockRestore();
    }
  });

  test('the viewer closes when the figure turns unreadable', async () => {
    await renderWithTheme(<QuestionSVG xml={DIAGRAM} requiresImage />);
    fireEvent.press(screen.getByRole('button', { name: 'Diagram, open to zoom' }));
    // The cut-off text parses to null, so Figure sets its viewer state to closed while rendering.
    // As the text is not empty, the unavailable message appears rather than the generating one.
    screen.rerender(<QuestionSVG xml="<svg" requiresImage />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
  });
});
