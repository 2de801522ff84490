/*
 * Renders HtmlMathContent with inline text flow mocked on and compares what it draws, one string
 * per outer text element. The helpers walk the rendered instance tree: `paragraphs` picks the
 * outermost text elements and `contentOf` flattens each to a string, with formulas as bracketed
 * TeX. Clamped content and pressable links get tests of their own.
 */
import { StyleSheet, Text } from 'react-native';

import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { FormulaCell } from './FormulaCell';
import { HtmlMathContent } from './HtmlMathContent';

// The browser's form: a paragraph is one text element that the browser wraps.
jest.mock('./textFlow', () => ({ TEXT_FLOWS_INLINE: true }));

type Instance = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Instance | null;
  children: (Instance | string)[];
};

// A memo component's instance carries the function it wraps.
const FORMULA_TYPES = new Set<unknown>([
  FormulaCell,
  (FormulaCell as unknown as { type: unknown }).type,
]);

/**
 * A formula is read from its `latex` prop and its children are not visited, so expectations do not
 * depend on what the typesetter draws: `$x^2 = 4$` reads `[x^2 = 4]`.
 */
function contentOf(node: Instance | string): string {
  if (typeof node === 'string') return node;
  if (FORMULA_TYPES.has(node.type)) return `[${String(node.props.latex)}]`;
  return node.children.map(contentOf).join('');
}

/** The outermost text elements, each with its words and `[tex]` for a formula. */
function paragraphs(): string[] {
  const all = screen.UNSAFE_getAllByType(Text) as unknown as Instance[];
  const hasTextAbove = (node: Instance) => {
    // Nested text, such as a bold word or a link, already contributes its words through its
    // ancestor; keeping it would list them twice.
    for (let up = node.parent; up; up = up.parent) if (up.type === Text) return true;
    return false;
  };
  return all.filter((node) => !hasTextAbove(node)).map(contentOf);
}

describe('HtmlMathContent on the web', () => {
  test.each<[string, string, string[]]>([
    [
      'formulas and styled words stay inside the one paragraph, spaces collapsed',
      '<p>Solve $x^2 = 4$ for  <b>x</b>\n and <i>y</i>.</p>',
      ['Solve [x^2 = 4] for x and y.'],
    ],
    ['plain text is one paragraph', 'Hello big world', ['Hello big world']],
    ['each paragraph is its own element', '<p>one</p>\n<p>two</p>', ['one', 'two']],
    ['CJK text is left to the browser to break', '<p>一二三四五</p>', ['一二三四五']],
    ['escaped dollars stay text', 'costs \\$5 or \\$6', ['costs $5 or $6']],
    ['a block inside splits the text around it', '<p>a<br>b</p>', ['a', 'b']],
    ['list items keep their marks', '<ol><li>one $y$</li></ol>', ['1.', 'one [y]']],
  ])('%s', async (_name, html, expected) => {
    await renderWithTheme(<HtmlMathContent html={html} />);
    expect(paragraphs()).toEqual(expected);
  });

  test('clamped content keeps its word units, which it measures', async () => {
    await renderWithTheme(<HtmlMathContent html="aa bb cc" numberOfLines={2} />);
    // Even with inline flow on, `numberOfLines` gives one outer text element per word, and the
    // space stays with the word before it.
    expect(paragraphs()).toEqual(['aa ', 'bb ', 'cc']);
  });

  test('a link and a bold word are pressable and styled inside the paragraph', async () => {
    const onLinkPress = jest.fn();
    await renderWithTheme(
      <HtmlMathContent
        html={'<p>Read <span class="tl" data-link="L7">the note</span> <b>first</b></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    expect(paragraphs()).toEqual(['Read the note first']);
    const link = screen.getByText('the note');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      textDecorationLine: 'underline',
      color: '#6455f5',
    });
    fireEvent.press(link);
    // The handler receives the `data-link` value, not the words pressed.
    expect(onLinkPress).toHaveBeenCalledWith('L7');
    expect(StyleSheet.flatten(screen.getByText('first').props.style).fontWeight).toBe('bold');
  });
});
