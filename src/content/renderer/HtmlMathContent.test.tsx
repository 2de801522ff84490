/*
 * Renders HtmlMathContent and reads back what it drew: the text units in document order, the props
 * handed to the typesetter, and the styles and press handlers of links and pictures. Tests about
 * formulas must wait for the placeholders to go before looking at the typesetter. The line clamp
 * depends on native layout, which does not happen here, so its test sends the layout events by
 * hand.
 */
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { appMediaSourcePrefixes } from '@/platform/config';

import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { HtmlMathContent } from './HtmlMathContent';
import { Typesetter } from './Typesetter';

// Formulas are typeset one frame after they mount, once the typesetter has loaded.
async function nextFrame() {
  // Waiting inside act lets the animation frame fire and its state update be applied before the
  // test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  // Loading the typesetter can outlast the short wait above, hence the long timeout.
  await waitFor(() => expect(screen.queryByTestId('formula-placeholder')).not.toBeOnTheScreen(), {
    timeout: 10000,
  });
}

/**
 * Lists every Text in tree order, so list markers and the clamp's ellipsis appear among the words.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map(textContent);
/**
 * Reads direct children only, which suits units that hold a single string; a nested element would
 * not be turned into its text.
 */
function textContent(node: { props: { children?: unknown } }): string {
  const { children } = node.props;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

describe('HtmlMathContent', () => {
  // JSX attribute strings decode entities and leave backslashes alone, so the component receives
  // "x < 1" between real TeX delimiters. The parser keeps that "<" as text because a space follows
  // it.
  test('typesets formulas from their bare TeX, sized by the enclosing text', async () => {
    await renderWithTheme(
      <HtmlMathContent html="<h1>Area $\pi r^2$</h1><p>then \(x &lt; 1\) and $$y$$</p>" />,
    );
    await nextFrame();
    expect(screen.queryByTestId('formula-placeholder')).toBeNull();
    const cells = screen.UNSAFE_getAllByType(Typesetter);
    expect(cells.map((c) => [c.props.tex, c.props.fontSize])).toEqual([
      ['\\pi r^2', 36],
      ['x < 1', 16],
      ['y', 16],
    ]);
    expect(screen.queryByText(/\\pi|\$/)).toBeNull();
  });

  test('a formula inside sup stays raw text', async () => {
    await renderWithTheme(<HtmlMathContent html="<p>x<sup>$2$</sup></p>" />);
    // The text of sup is drawn without a search for formulas, so the dollars remain.
    expect(screen.getByText('$2$')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Typesetter)).toHaveLength(0);
  });

  test.each<[string, string, string[]]>([
    [
      'plain text is wrapped in a paragraph and split into words',
      'Hello big world',
      ['Hello ', 'big ', 'world'],
    ],
    ['one escaped dollar is a plain dollar', 'costs \\$5', ['costs ', '$5']],
    ['two escaped dollars are both literal', '\\$5 or \\$6', ['$5 ', 'or ', '$6']],
    ['a lone dollar between letters stays text', 'a$b', ['a$b']],
    ['an unclosed $$ stays text', '$$x+1', ['$$x+1']],
    [
      'ordered items are numbered across whitespace',
      '<ol>\n<li>one</li>\n<li>two</li>\n</ol>',
      ['1.', 'one', '2.', 'two'],
    ],
    ['bullets for unordered items', '<ul><li>a</li></ul>', ['•', 'a']],
    ['CJK text breaks every third character', '<p>一二三四五</p>', ['一二三', '四五']],
  ])('%s', async (_name, html, expected) => {
    await renderWithTheme(<HtmlMathContent html={html} />);
    // The space after a word belongs to that word's unit, hence "Hello " with its trailing space.
    expect(texts()).toEqual(expected);
  });

  test('the empty string gives an empty paragraph', async () => {
    await renderWithTheme(<HtmlMathContent html="" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('disableSplitTextForWrapping draws each segment whole', async () => {
    await renderWithTheme(<HtmlMathContent html="a  b\nc" disableSplitTextForWrapping />);
    // In a JSX attribute "\n" is a backslash and an n, not a line break, so both characters are
    // expected here along with the two spaces.
    expect(texts()).toEqual(['a  b\\nc']);
  });

  test('a link span calls onLinkPress with its id; other spans are plain', async () => {
    const onLinkPress = jest.fn();
    await renderWithTheme(
      <HtmlMathContent
        html={
          '<p><span class="tl" data-link="L12">see this</span> <span class="tl x" data-link="L3">not</span></p>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    // Found by its full text because a link is not split into words; the second span fails on its
    // class, which must be exactly "tl".
    const link = screen.getByText('see this');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: '#6455f5',
    });
    fireEvent.press(link);
    expect(onLinkPress).toHaveBeenCalledWith('L12');
    expect(screen.getByText('not').props.onPress).toBeUndefined();
  });

  test('a link span without onLinkPress is plain text', async () => {
    await renderWithTheme(<HtmlMathContent html={'<span class="tl" link="L1">x</span>'} />);
    expect(
      StyleSheet.flatten(screen.getByText('x').props.style).textDecorationLine,
    ).toBeUndefined();
  });

  test('textStyle colour becomes the text colour, also of formulas', async () => {
    // A formula takes its colour from the render context and not from the text style, so both are
    // checked.
    await renderWithTheme(<HtmlMathContent html="a $x$" textStyle={{ color: '#ff0000' }} />);
    await nextFrame();
    expect(StyleSheet.flatten(screen.getByText('a ').props.style).color).toBe('#ff0000');
    expect(screen.UNSAFE_getByType(Typesetter).props.color).toBe('#ff0000');
  });

  test('an image with width twice its height is drawn at 2:1 without a size query', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    // A source under one of the app's own prefixes is drawn as a picture; elsewhere it would
    // become a link.
    const own = `${appMediaSourcePrefixes()[0]}a.png`;
    await renderWithTheme(
      <HtmlMathContent html={`<img src="${own}" width="300px" height="150" alt="A">`} />,
    );
    const image = screen.getByLabelText('A');
    // "300px" is read from its leading digits, so the ratio is 300 / 150 = 2.
    expect(StyleSheet.flatten(image.props.style).aspectRatio).toBe(2);
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });

  test('a picture from elsewhere is a link the viewer opens, never fetched by itself', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    // The stub keeps the press from opening a real page and records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithTheme(
      <HtmlMathContent html={'<img src="https://tracker.test/p.png" alt="A">'} />,
    );
    expect(screen.queryByLabelText('A')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Open picture from tracker.test' }));
    expect(open).toHaveBeenCalledWith('https://tracker.test/p.png');
    getSize.mockRestore();
    open.mockRestore();
  });

  test('with two lines, three paragraphs keep two and the second ends in "..."', async () => {
    await renderWithTheme(
      <HtmlMathContent html="<p>one</p><p>two</p><p>three</p>" numberOfLines={2} />,
    );
    // No layout event is sent, so this cut comes from trimming whole blocks before drawing.
    expect(texts()).toEqual(['one', 'two', '...']);
  });

  test('a long paragraph loses its units from the third line on', async () => {
    await renderWithTheme(<HtmlMathContent html="aa bb cc dd ee ff" numberOfLines={2} />);
    // Two words a line, 24 high.
    const layout = (text: string, y: number) =>
      fireEvent(screen.getByText(text), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 20, height: 24 } },
      });
    // The first report sets the reference: top 0, height 24. Later units are placed in lines
    // relative to it.
    layout('aa ', 0);
    layout('bb ', 0);
    layout('cc ', 24);
    layout('dd ', 24);
    layout('ee ', 48);
    expect(texts()).toEqual(['aa ', 'bb ', 'cc ', '...']);
    // New content is measured afresh.
    screen.rerender(<HtmlMathContent html="gg hh ii jj kk" numberOfLines={2} />);
    // No layout has been reported for the new text, so all its words are drawn even though the old
    // cutoff was 4.
    expect(texts()).toEqual(['gg ', 'hh ', 'ii ', 'jj ', 'kk']);
  });
});
