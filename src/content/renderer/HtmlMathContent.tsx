/*
 * Turns an HTML string with TeX into native views: the string is prepared, parsed, trimmed to
 * whole blocks and then walked by render functions that call each other and hand a context down.
 * Text takes one of two routes. Where it can flow inline and no clamp is set, neighbouring inline
 * nodes share one text element; otherwise words and formulas become numbered units in a wrapping
 * row. With a clamp, those units report their layout, and the first one beyond the allowed lines
 * sets a cutoff in state that the next pass draws up to. The numbers restart on every pass, so
 * units must be created in document order.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, useTheme } from '@/ui';

import { parseHTML, type HtmlElementNode, type HtmlNode } from '../parsing/htmlParser';
import { containsMath, normalizeLatex, splitMathSegments, unescapeDollars } from '../parsing/math';
import { readableTex } from '../parsing/readableMath';
import { splitTextForWrapping } from '../parsing/wrapping';
import { clampBlocks, ELLIPSIS, prepareHtml } from './clampBlocks';
import { ContentImage } from './ContentImage';
import { isOwnMedia, RemoteMediaLink } from './RemoteMediaLink';
import { FormulaCell } from './FormulaCell';
import { fontSizeFromClasses, styleFromClasses } from './textClasses';
import { TEXT_FLOWS_INLINE } from './textFlow';

export type HtmlMathContentProps = {
  /** The content as HTML with TeX; the empty string when there is none. */
  html: string;
  /** Style of the outer box; it always stays a wrapping row with items centred. */
  style?: StyleProp<ViewStyle>;
  /** Laid over every text unit; a string colour becomes the text colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Clamp to this many lines; absent or 0 draws everything. */
  numberOfLines?: number;
  /** Draw each text segment as one unit instead of word chunks. */
  disableSplitTextForWrapping?: boolean;
  /** Makes link spans pressable; called with the span's link id. */
  onLinkPress?: (linkId: string) => void;
  /**
   * Each formula is named by its TeX in words, for content inside a control whose name is read
   * off its text: a typeset formula is left out of such a name.
   */
  formulasInWords?: boolean;
};

/** What an element hands down to its children; a tag changes a copy. */
export type RenderContext = {
  /**
   * Formulas are coloured from this value too, as text styles do not reach them.
   */
  textColor: string;
  /**
   * Carries the text size, from which the size of a formula is also read, so "text-4xl" on a
   * heading enlarges its formulas to 36.
   */
  className: string;
  fontWeight?: 'bold';
  fontStyle?: 'italic';
  textDecoration?: 'underline';
  onPress?: () => void;
  /**
   * Keeps a link's text in one piece, so it is a single press target.
   */
  noSplit?: boolean;
};

/** A text's runs of words and formulas; a text with none is read again with its dollars unescaped. */
function textSegments(text: string) {
  let source = text;
  let hasMath = containsMath(source);
  // "costs \$5" holds no formula, so its dollar is unescaped and the result tested again. Text
  // that does hold one keeps its backslashes here, because the splitter needs them to tell literal
  // dollars from delimiters.
  if (!hasMath) {
    source = unescapeDollars(source);
    hasMath = containsMath(source);
  }
  return hasMath ? splitMathSegments(source) : [{ type: 'text' as const, content: source }];
}

/**
 * The size at the root, which each paragraph also returns to.
 */
const BASE_CLASS = 'text-base';
/**
 * Doubles as the test for a heading: renderNode looks the tag up here before its switch.
 */
const HEADINGS: Record<string, { className: string; marginBottom: number }> = {
  h1: { className: 'text-4xl', marginBottom: 16 },
  h2: { className: 'text-3xl', marginBottom: 12 },
  h3: { className: 'text-2xl', marginBottom: 12 },
  h4: { className: 'text-xl', marginBottom: 8 },
  h5: { className: 'text-lg', marginBottom: 8 },
  h6: { className: 'text-base', marginBottom: 8 },
};
// Whitespace between list items and table parts is layout, not content.
const STRUCTURAL_TAGS = new Set(['ul', 'ol', 'table', 'thead', 'tbody', 'tfoot', 'tr']);
/**
 * Anchored at both ends: "L12" passes, "L12a" and "l12" do not.
 */
const LINK_ID = /^L\d+$/;
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });
/**
 * Appends an alpha byte to the hex colour: 0D is 13 of 255, about 5 percent. This needs the colour
 * in its six-digit form.
 */
const CODE_BACKGROUND = `${colors.black}0D`;

/**
 * A list's body takes the width its marker leaves, and cells share a row equally through flex.
 * Formulas must not shrink, or the row would squeeze them instead of wrapping.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fullRow: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  list: { width: '100%', flexDirection: 'column', paddingLeft: 16, marginBottom: 8 },
  listItem: { width: '100%', flexDirection: 'row', marginBottom: 4 },
  listBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1 },
  cell: {
    flex: 1,
    padding: 8,
    borderRightWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  formula: { flexShrink: 0 },
  flow: { maxWidth: '100%' },
});

// Tags that stay inside a line of text; a link, code, sup or sub draws its text only.
const STYLING_TAGS = new Set(['span', 'b', 'strong', 'i', 'em', 'u']);
const TEXT_ONLY_TAGS = new Set(['a', 'code', 'sup', 'sub']);
/**
 * The same three characters the word splitter breaks at, so no-break spaces survive on both
 * routes.
 */
const BREAKING_SPACES = /[ \t\n]+/g;

/**
 * The whole subtree has to be inline. A bold element with a br inside is not, so it is drawn
 * through renderNode, which breaks the run at that point.
 */
function isInline(node: HtmlNode): boolean {
  if (node.type === 'text') return true;
  if (TEXT_ONLY_TAGS.has(node.tag)) return true;
  return STYLING_TAGS.has(node.tag) && node.children.every(isInline);
}

/**
 * Joins direct text children and skips nested elements: "x<b>y</b>" gives "x". Formulas in it stay
 * as raw TeX.
 */
const textOf = (node: HtmlElementNode) =>
  node.children.map((child) => (child.type === 'text' ? child.content : '')).join('');

const isBlankText = (node: HtmlNode) => node.type === 'text' && node.content.trim() === '';

/**
 * The class must be exactly "tl". The parser ends a name at a hyphen, so data-link arrives under
 * link, which is the second key tried. An id of another shape makes the span plain text.
 */
function linkIdOf(node: HtmlElementNode): string | undefined {
  if (node.tag !== 'span' || node.attributes.class !== 'tl') return undefined;
  const id = node.attributes['data-link'] ?? node.attributes.link;
  return id !== undefined && LINK_ID.test(id) ? id : undefined;
}

/** Draws short HTML with TeX formulas natively, optionally clamped to a number of lines. */
export const HtmlMathContent = memo(function HtmlMathContent({
  html,
  style,
  textStyle,
  numberOfLines,
  disableSplitTextForWrapping,
  onLinkPress,
  formulasInWords = false,
}: HtmlMathContentProps) {
  const { variables } = useTheme();
  const defaultColor = variables['--color-content-default'];
  const linkColor = variables['--color-content-link'];
  const dividerColor = variables['--color-stroke-divider'];
  const tintColor = variables['--color-surface-minus-1'];
  const brandColor = variables['--color-brand-1-500'];

  // A value that is not a string at run time is drawn as empty content. The prepared string also
  // identifies the content for the clamp state below.
  const prepared = useMemo(() => prepareHtml(typeof html === 'string' ? html : ''), [html]);
  // Colours can also be opaque platform objects, but the context and the formulas take a string,
  // so such a colour leaves the default in place here.
  const textColor = useMemo(() => {
    const color = StyleSheet.flatten(textStyle)?.color;
    return typeof color === 'string' ? color : defaultColor;
  }, [textStyle, defaultColor]);
  // Whole blocks are cut before anything is measured. Keeping the result matters because each move
  // of the cutoff draws again, and the HTML need not be parsed again for that.
  const nodes = useMemo(
    () => clampBlocks(parseHTML(prepared), numberOfLines),
    [prepared, numberOfLines],
  );

  // The clamp state: cleared when the content or the line count changes, kept otherwise, so the
  // cutoff only ever moves earlier.
  const [clamp, setClamp] = useState<{
    /**
     * The content and line count that the cutoff was measured for.
     */
    prepared: string;
    numberOfLines?: number;
    /**
     * Number of the first unit left out; the unit before it becomes the ellipsis. Undefined draws
     * everything.
     */
    cutoff?: number;
  }>({ prepared, numberOfLines });
  const reference = useRef<{ top: number; height: number } | undefined>(undefined);
  // New content starts unclamped in the same pass, before any old cutoff could cut it.
  if (clamp.prepared !== prepared || clamp.numberOfLines !== numberOfLines) {
    // The old top and height belong to the old content and would put new units on the wrong lines.
    reference.current = undefined;
    // Setting state while drawing makes React run this component again at once. The new state then
    // equals the props, so the condition is false and there is no loop.
    setClamp({ prepared, numberOfLines });
  }
  // In the pass that notices new content the state still holds the old cutoff, so it is ignored
  // here.
  const cutoff = clamp.prepared === prepared ? clamp.cutoff : undefined;

  // Absent, null and 0 all become 0, which turns measuring off.
  const lines = numberOfLines ? numberOfLines : 0;
  const reportLayout = useCallback(
    (unit: number, event: LayoutChangeEvent) => {
      if (!lines) return;
      const { y, height } = event.nativeEvent.layout;
      // The first report only sets the reference and is not itself tested against the limit.
      if (!reference.current) {
        reference.current = { top: y, height };
        return;
      }
      const ref = reference.current;
      // A first unit of no height cannot serve as a line height; dividing by it would give no
      // usable line number.
      if (ref.height <= 0) return;
      const line = Math.floor((y - ref.top + 0.5) / ref.height);
      if (line < lines) return;
      // Units beyond the limit may report in turn, and the lowest number wins: after 4, a report
      // from 5 changes nothing. Returning the same object lets React skip the extra pass.
      setClamp((current) =>
        current.cutoff !== undefined && current.cutoff <= unit
          ? current
          : { ...current, cutoff: unit },
      );
    },
    [lines],
  );

  // Normalized in the same way as the drawn formula, so the words match what is shown. Undefined
  // leaves the formula without a name of its own.
  const spokenAs = (tex: string) =>
    formulasInWords ? readableTex(normalizeLatex(tex)) : undefined;

  // Numbered in document order on every drawing pass.
  let unitCounter = 0;
  // The counter holds the number of the next unit, so this is true as soon as the ellipsis has
  // been drawn: with cutoff 4, after unit 3.
  const isCut = () => cutoff !== undefined && unitCounter >= cutoff;

  // Clamping measures each word unit, so clamped content keeps them.
  const flowsInline = TEXT_FLOWS_INLINE && !lines;

  const renderChildren = (children: HtmlNode[], context: RenderContext, key: string) => {
    if (flowsInline) return renderFlow(children, context, key);
    const out: ReactNode[] = [];
    for (let i = 0; i < children.length; i++) {
      // Pictures, rules and boxes have no unit number, so without this stop they would still
      // appear after the ellipsis.
      if (isCut()) break;
      // Keys are paths such as "n.0.2", unique across the nested arrays that styling tags return.
      out.push(renderNode(children[i], context, `${key}.${i}`));
    }
    return out;
  };

  // Later entries win, so textStyle overrides both the classes and the context colour, a link's
  // included.
  const runStyle = (context: RenderContext): StyleProp<TextStyle> => [
    styleFromClasses(runClasses(context)),
    { color: context.textColor },
    textStyle,
  ];

  // A bold heading gives "text-4xl font-bold"; empty entries are dropped before joining.
  const runClasses = (context: RenderContext) =>
    [
      context.className,
      context.fontWeight === 'bold' ? 'font-bold' : '',
      context.fontStyle === 'italic' ? 'italic' : '',
      context.textDecoration === 'underline' ? 'underline' : '',
    ]
      .filter(Boolean)
      .join(' ');

  /** One unit of text; undefined when the run must end here. */
  const textUnit = (text: string, context: RenderContext, key: string, leading = '') => {
    // The number is taken even when nothing is drawn, so isCut sees that the limit has been
    // passed.
    const unit = unitCounter++;
    if (cutoff !== undefined && unit >= cutoff) return { node: null, ends: true };
    // The last unit that fits is replaced by the ellipsis, not followed by it, so the mark cannot
    // spill onto another line. It keeps the leading space of the text it replaces and does not
    // report its layout.
    if (cutoff !== undefined && unit === cutoff - 1) {
      return {
        node: (
          <Text key={key} style={runStyle(context)}>
            {leading + ELLIPSIS}
          </Text>
        ),
        ends: true,
      };
    }
    // Layout is reported under the number taken above, and only when a clamp is set.
    return {
      node: (
        <Text
          key={key}
          style={runStyle(context)}
          onPress={context.onPress}
          suppressHighlighting
          onLayout={lines ? (event) => reportLayout(unit, event) : undefined}
        >
          {text}
        </Text>
      ),
      ends: false,
    };
  };

  const renderMath = (tex: string, context: RenderContext, key: string) => {
    // Drawn from the same counter as words, so one cutoff orders both.
    const unit = unitCounter++;
    if (cutoff !== undefined && unit >= cutoff) return { node: null, ends: true };
    if (cutoff !== undefined && unit === cutoff - 1) {
      return {
        node: (
          <Text key={key} style={runStyle(context)}>
            {ELLIPSIS}
          </Text>
        ),
        ends: true,
      };
    }
    // The wrapper exists to be measured and to keep the formula from shrinking. Formulas are set
    // in inline mode here whatever their delimiters, since each is an item in a row of text.
    return {
      node: (
        <View
          key={key}
          style={styles.formula}
          onLayout={lines ? (event) => reportLayout(unit, event) : undefined}
        >
          <FormulaCell
            latex={normalizeLatex(tex)}
            mode="inline"
            fontSize={fontSizeFromClasses(context.className)}
            textColor={context.textColor}
            spokenAs={spokenAs(tex)}
          />
        </View>
      ),
      ends: false,
    };
  };

  const renderTextWithMath = (text: string, context: RenderContext, key: string) => {
    const segments = textSegments(text);
    const out: ReactNode[] = [];
    for (let s = 0; s < segments.length; s++) {
      const segment = segments[s];
      const segmentKey = `${key}.${s}`;
      if (segment.type === 'math') {
        const { node, ends } = renderMath(segment.content, context, segmentKey);
        if (node) out.push(node);
        if (ends) break;
        continue;
      }
      // The whole segment is one unit with its spaces as written, and the clamp can only keep or
      // replace it as a whole.
      if (disableSplitTextForWrapping || context.noSplit) {
        const { node, ends } = textUnit(segment.content, context, segmentKey);
        if (node) out.push(node);
        if (ends) break;
        continue;
      }
      // The break below leaves the chunk loop alone; this flag carries the end out to the segment
      // loop.
      let ended = false;
      // A segment of spaces alone gives no chunks and draws nothing.
      const chunks = splitTextForWrapping(segment.content);
      for (let c = 0; c < chunks.length; c++) {
        const chunk = chunks[c];
        const leading = chunk.hasLeadingSpace ? ' ' : '';
        // Each chunk is its own element, so its spaces must be put back inside it. A run of them
        // comes back as one: "a  b" is drawn as "a " and "b".
        const full = leading + chunk.text + (chunk.hasTrailingSpace ? ' ' : '');
        const { node, ends } = textUnit(full, context, `${segmentKey}.${c}`, leading);
        if (node) out.push(node);
        if (ends) {
          ended = true;
          break;
        }
      }
      if (ended) break;
    }
    return out;
  };

  /** Consecutive inline nodes as one text element; blocks between them as they are. */
  const renderFlow = (children: HtmlNode[], context: RenderContext, key: string) => {
    const out: ReactNode[] = [];
    // Index of the first child not yet drawn; everything from here to the next block forms one
    // run.
    let start = 0;
    // An empty run, as between two neighbouring blocks, passes no child to the test below and adds
    // nothing.
    const flush = (end: number) => {
      const run = children.slice(start, end);
      // Whitespace between blocks is not a line of its own.
      if (run.some((node) => node.type === 'element' || node.content.trim() !== '')) {
        out.push(
          <Text key={`${key}.${start}t`} style={[runStyle(context), styles.flow]}>
            {run.map((node, j) => renderInline(node, context, `${key}.${start + j}`))}
          </Text>,
        );
      }
    };
    // For text, b, br, text this gives one element for the first two, the br on its own, then one
    // for the last.
    for (let i = 0; i < children.length; i++) {
      if (isInline(children[i])) continue;
      flush(i);
      out.push(renderNode(children[i], context, `${key}.${i}`));
      start = i + 1;
    }
    // The last run has no block after it to trigger its drawing.
    flush(children.length);
    return out;
  };

  const renderInline = (node: HtmlNode, context: RenderContext, key: string): ReactNode => {
    if (node.type === 'text') return renderFlowText(node.content, context, key);
    // These tags produce a text element of their own, which nests in the surrounding one.
    if (TEXT_ONLY_TAGS.has(node.tag)) return renderNode(node, context, key);
    const inner = inlineContext(node, context);
    const children = node.children.map((child, j) => renderInline(child, inner, `${key}.${j}`));
    // An unchanged context means there is nothing to style, so no extra element is made. This
    // compares identity, so inlineContext must return the very object it was given when it changes
    // nothing.
    if (inner === context) return children;
    return (
      <Text
        key={key}
        style={runStyle(inner)}
        onPress={inner.onPress}
        suppressHighlighting={inner.onPress ? true : undefined}
      >
        {children}
      </Text>
    );
  };

  const inlineContext = (node: HtmlElementNode, context: RenderContext): RenderContext => {
    switch (node.tag) {
      case 'span': {
        const linkId = onLinkPress ? linkIdOf(node) : undefined;
        if (linkId === undefined) return context;
        // The copy carries the press handler down, so bold words inside a link can be pressed too.
        return {
          ...context,
          textColor: linkColor,
          textDecoration: 'underline',
          noSplit: true,
          onPress: () => onLinkPress?.(linkId),
        };
      }
      case 'b':
      case 'strong':
        return { ...context, fontWeight: 'bold' };
      case 'i':
      case 'em':
        return { ...context, fontStyle: 'italic' };
      case 'u':
        return { ...context, textDecoration: 'underline' };
      default:
        return context;
    }
  };

  /** Text inside a text element: the words as they are, formulas inline among them. */
  const renderFlowText = (text: string, context: RenderContext, key: string) => {
    const segments = textSegments(text);
    // Native text shows line breaks and repeated spaces as written, so they are collapsed to one
    // space unless the text is to be kept whole.
    const keepsSpaces = disableSplitTextForWrapping || context.noSplit;
    // Returns bare strings, which are valid only inside the text element that renderFlow opens. No
    // units are counted, as this route is not used with a clamp.
    return segments.map((segment, s) =>
      segment.type === 'math' ? (
        <FormulaCell
          key={`${key}.${s}`}
          latex={normalizeLatex(segment.content)}
          mode="inline"
          fontSize={fontSizeFromClasses(context.className)}
          textColor={context.textColor}
          spokenAs={spokenAs(segment.content)}
        />
      ) : keepsSpaces ? (
        segment.content
      ) : (
        segment.content.replace(BREAKING_SPACES, ' ')
      ),
    );
  };

  const renderNode = (node: HtmlNode, context: RenderContext, key: string): ReactNode => {
    if (node.type === 'text') return renderTextWithMath(node.content, context, key);
    const { tag } = node;
    const children = (childContext: RenderContext = context) =>
      renderChildren(
        STRUCTURAL_TAGS.has(tag) ? node.children.filter((c) => !isBlankText(c)) : node.children,
        childContext,
        key,
      );

    // Checked before the switch, so all six levels share one branch. Bold is set in the context
    // and therefore reaches nested elements.
    const heading = HEADINGS[tag];
    if (heading) {
      return (
        <View key={key} style={[styles.fullRow, { marginBottom: heading.marginBottom }]}>
          {children({ ...context, className: heading.className, fontWeight: 'bold' })}
        </View>
      );
    }
    switch (tag) {
      // Resets the size but not weight, slant or link state, which still come from the enclosing
      // element.
      case 'p':
        return (
          <View key={key} style={[styles.fullRow, { marginBottom: 8 }]}>
            {children({ ...context, className: BASE_CLASS })}
          </View>
        );
      case 'div':
        return (
          <View key={key} style={styles.fullRow}>
            {children()}
          </View>
        );
      case 'span':
      case 'b':
      case 'strong':
      case 'i':
      case 'em':
      case 'u':
        // Returned without a box, so the words stay separate items of the outer row and wrap with
        // their neighbours.
        return children(inlineContext(node, context));
      case 'ul':
      case 'ol': {
        const items = node.children.filter((c) => !isBlankText(c));
        const out: ReactNode[] = [];
        // Counts li elements alone, so another child of an ordered list is drawn without using up
        // a number.
        let number = 0;
        for (let i = 0; i < items.length; i++) {
          // A marker has no unit number, so without this check items past the cutoff would still
          // show theirs.
          if (isCut()) break;
          const item = items[i];
          if (tag === 'ol' && item.type === 'element' && item.tag === 'li') {
            number += 1;
            out.push(renderListItem(item, context, `${key}.${i}`, number));
          } else {
            out.push(renderNode(item, context, `${key}.${i}`));
          }
        }
        return (
          <View key={key} style={styles.list}>
            {out}
          </View>
        );
      }
      case 'li':
        // Reached for items of an unordered list, or outside a list; no number is passed, so they
        // get a bullet.
        return renderListItem(node, context, key);
      case 'table':
        // Hidden overflow clips the cell backgrounds to the rounded corners.
        return (
          <View
            key={key}
            style={{
              width: '100%',
              borderWidth: 1,
              borderColor: dividerColor,
              borderRadius: 4,
              overflow: 'hidden',
              marginBottom: 16,
            }}
          >
            {children()}
          </View>
        );
      case 'thead':
      case 'tbody':
      case 'tfoot':
        return <View key={key}>{children()}</View>;
      case 'tr':
        return (
          <View key={key} style={[styles.tableRow, { borderBottomColor: dividerColor }]}>
            {children()}
          </View>
        );
      case 'th':
        return (
          <View
            key={key}
            style={[styles.cell, { borderRightColor: dividerColor, backgroundColor: tintColor }]}
          >
            {children({ ...context, fontWeight: 'bold' })}
          </View>
        );
      case 'td':
        return (
          <View key={key} style={[styles.cell, { borderRightColor: dividerColor }]}>
            {children()}
          </View>
        );
      case 'img': {
        const src = node.attributes.src ?? '';
        // A picture without a source has nothing to load or link to.
        if (src === '') return null;
        // Media from elsewhere becomes a link, so showing the content does not contact another
        // server.
        if (!isOwnMedia(src)) return <RemoteMediaLink key={key} src={src} kind="picture" />;
        // Width and height go along as raw attributes; when they give a ratio, the picture's size
        // is not queried.
        return (
          <ContentImage
            key={key}
            src={src}
            alt={node.attributes.alt}
            widthAttr={node.attributes.width}
            heightAttr={node.attributes.height}
          />
        );
      }
      case 'br':
        // A full-width box takes a row of its own, which pushes what follows onto the next one.
        return <View key={key} style={{ width: '100%', height: 8 }} />;
      case 'hr':
        return (
          <View
            key={key}
            style={{
              width: '100%',
              height: StyleSheet.hairlineWidth,
              backgroundColor: dividerColor,
              marginVertical: 16,
            }}
          />
        );
      case 'a':
        // Styled as a link but given no press handler; pressing is reserved for link spans. It
        // takes no unit number either, so the clamp does not measure it.
        return (
          <Text
            key={key}
            style={[
              styleFromClasses(context.className),
              { color: linkColor, textDecorationLine: 'underline' },
            ]}
          >
            {textOf(node)}
          </Text>
        );
      case 'blockquote':
        return (
          <View
            key={key}
            style={{
              borderLeftWidth: 4,
              borderLeftColor: brandColor,
              paddingLeft: 12,
              paddingVertical: 8,
              backgroundColor: tintColor,
              marginVertical: 8,
            }}
          >
            {children()}
          </View>
        );
      case 'code':
        return (
          <Text
            key={key}
            style={{
              fontSize: 14,
              fontFamily: MONOSPACE,
              color: context.textColor,
              backgroundColor: CODE_BACKGROUND,
            }}
          >
            {textOf(node)}
          </Text>
        );
      case 'pre':
        return (
          <View
            key={key}
            style={{
              backgroundColor: tintColor,
              padding: 12,
              borderRadius: 4,
              overflow: 'hidden',
              marginVertical: 8,
            }}
          >
            {children()}
          </View>
        );
      case 'sup':
      case 'sub':
        // Smaller text at a fixed size, independent of the enclosing heading or paragraph.
        return (
          <Text key={key} style={{ fontSize: 12, color: context.textColor }}>
            {textOf(node)}
          </Text>
        );
      default:
        // An unknown tag still draws its children, in a row as wide as they need, so its content
        // is not lost.
        return (
          <View key={key} style={styles.row}>
            {children()}
          </View>
        );
    }
  };

  // The marker has a fixed width that may not shrink, which lines up the bodies: 24 for numbers,
  // 16 for a bullet. It is drawn outside the unit count, so it is not measured.
  const renderListItem = (
    node: HtmlElementNode,
    context: RenderContext,
    key: string,
    number?: number,
  ) => (
    <View key={key} style={styles.listItem}>
      <Text
        style={[
          styleFromClasses(context.className),
          { color: context.textColor, width: number === undefined ? 16 : 24, flexShrink: 0 },
        ]}
      >
        {number === undefined ? '•' : `${number}.`}
      </Text>
      <View style={styles.listBody}>{renderChildren(node.children, context, key)}</View>
    </View>
  );

  const rootContext: RenderContext = { textColor, className: BASE_CLASS };
  // The component's own style comes after the caller's, which is what keeps the box a wrapping row
  // whatever is passed in.
  return <View style={[style, styles.root]}>{renderChildren(nodes, rootContext, 'n')}</View>;
});
