// Draws stored highlights as marks over the text index, reports the reader's selections as
// anchors and reports taps on marks. Runs inside the content page.
import { HIGHLIGHT_CSS } from './highlightCss';
import {
  anchorOf,
  buildIndex,
  CONTEXT_CHARS,
  displayText,
  endPosition,
  isWhitespace,
  normalisedCache,
  offsetOf,
  resolve,
  startPosition,
  type HighlightAnchor,
  type HighlightEntry,
  type TextIndex,
  type TextRange,
} from './highlightIndex';

/**
 * The longest quote sent, in characters. A longer selection is cut to this and flagged `tooLong`,
 * but its `start` and `end` still span all of it.
 */
export const MAX_QUOTE = 2000;
export const DEBOUNCE_MS = 300;
export const FLASH_MS = 1400;
export const TAP_SLOP_PX = 10;
/**
 * Within this time after a touch, a click on the same mark counts as part of that touch.
 */
export const TAP_DEDUPE_MS = 700;
/**
 * How many characters back `bottomOf` looks for one with a visible box.
 */
export const RECT_PROBE = 64;
/**
 * Also serves as the list of known colours: a colour that is not a key here is drawn as yellow.
 */
export const SWATCH: Record<string, string> = {
  yellow: '#f9c66b',
  green: '#6bed92',
  blue: '#32a2fc',
  orange: '#f4906b',
};
/**
 * Upper case, because `tagName` is upper case for HTML elements in an HTML document.
 */
const BLOCK_TAGS = new Set(
  'P DIV UL OL LI H1 H2 H3 H4 H5 H6 TABLE THEAD TBODY TFOOT TR TD TH BLOCKQUOTE PRE HR SECTION ARTICLE HEADER FOOTER FIGURE FIGCAPTION DL DT DD NAV ASIDE MAIN FORM FIELDSET ADDRESS DETAILS SUMMARY'.split(
    ' ',
  ),
);

export type Rect = { top: number; left: number; width: number; height: number };
export type SelectionPayload = HighlightAnchor & { rect: Rect; tooLong: boolean };
/**
 * The outcome of one `apply`. Each entry with an id lands in either `resolved` or `orphaned`.
 * `positions` holds offsets into the indexed text; `tops` holds pixels from the root's top and
 * lacks resolved entries that got no mark.
 */
export type AppliedReport = {
  resolved: string[];
  orphaned: string[];
  tops: Record<string, number>;
  positions: Record<string, TextRange>;
};
export type HighlightCallbacks = {
  onSelection?: (payload: SelectionPayload | null) => void;
  onHighlightTap?: (ids: string[], rect: Rect) => void;
  onApplied?: (report: AppliedReport) => void;
};
export type HighlightController = {
  apply(entries: readonly (HighlightEntry | null | undefined)[]): void;
  getSelection(): SelectionPayload | null;
  clearSelection(): void;
  anchorFor(start: unknown, end: unknown): HighlightAnchor | null;
  rectFor(id: string): Rect | null;
  topOf(id: string): number | null;
  flash(id: string): void;
  scrollTo(id: string): number | null;
  setClipHeight(px: unknown): void;
  destroy(): void;
};

const MARK_CLASS = 'mv-hl';
const MATH_MARK_CLASS = 'mv-hl-math';
const FLASH_CLASS = 'mv-hl-flash';
const ZERO_RECT: Rect = { top: 0, left: 0, width: 0, height: 0 };

/**
 * One resolved highlight. Lists of these keep the order of the entries given to `apply`, and
 * `decorate` takes the last as the newest.
 */
type Covering = { id: string; color: string; hasNote: boolean; start: number; end: number };
type PendingTap = { mark: Element; hadSelection: boolean; x: number; y: number; isTouch: boolean };
/**
 * The latest touch on a mark, kept so that the click the browser makes from it is not reported
 * again. `isDone` means the tap has been reported or cancelled.
 */
type TouchRecord = { mark: Element; at: number; isDone: boolean };

/**
 * True for whitespace that only separates blocks, such as the line break between two paragraphs.
 * Further whitespace-only text is skipped on each side, and both sides must then end at a block
 * element, a comment or the parent's edge. A space between two inline elements fails this and can
 * be marked.
 */
function isLayoutWhitespace(node: Text): boolean {
  if (![...node.data].every(isWhitespace)) return false;
  const isLayoutSide = (step: (n: Node) => Node | null) => {
    let sibling = step(node);
    while (sibling && sibling.nodeType === 3 && [...(sibling as Text).data].every(isWhitespace)) {
      sibling = step(sibling);
    }
    if (!sibling || sibling.nodeType === 8) return true;
    return sibling.nodeType === 1 && BLOCK_TAGS.has((sibling as Element).tagName);
  };
  return isLayoutSide((n) => n.previousSibling) && isLayoutSide((n) => n.nextSibling);
}

/**
 * Writes the state that the style sheet and the tap code read. Ids are joined with spaces and
 * split again by `marksOf` and `reportTap`, so an id must contain none. Fill and note line are
 * chosen apart: a green highlight with a note under a newer blue one without gives a blue fill and
 * a green line.
 */
function decorate(element: HTMLElement, covering: Covering[]): void {
  const newest = covering[covering.length - 1];
  element.setAttribute('data-ids', covering.map((c) => c.id).join(' '));
  element.setAttribute('data-color', SWATCH[newest.color] ? newest.color : 'yellow');
  const noted = covering.filter((c) => c.hasNote);
  element.setAttribute('data-note', noted.length > 0 ? '1' : '0');
  if (noted.length > 0) {
    const line = noted[noted.length - 1].color;
    element.style.setProperty('--mv-hl-line', SWATCH[line] ?? SWATCH.yellow);
  } else {
    element.style.removeProperty('--mv-hl-line');
  }
}

/** A controller over `root`: it draws what `apply` is given and reports through `callbacks`. */
export function create(
  root: HTMLElement,
  callbacks: HighlightCallbacks = {},
  options: { clipHeight?: unknown } = {},
): HighlightController {
  const doc = root.ownerDocument;
  const win = doc.defaultView as Window & typeof globalThis;
  // The attribute marks the style element, so several controllers in one document share a single
  // copy.
  if (!doc.querySelector('style[data-mv-hl]')) {
    const style = doc.createElement('style');
    style.setAttribute('data-mv-hl', '');
    style.textContent = HIGHLIGHT_CSS;
    doc.head.appendChild(style);
  }
  let clipHeight: number | null =
    typeof options.clipHeight === 'number' ? options.clipHeight : null;
  let index: TextIndex | null = null;
  // Set by the observer when text or nodes under the root change; the index is then rebuilt on its
  // next use, not at once.
  let isStale = true;
  let isDestroyed = false;
  let reportTimer: ReturnType<typeof setTimeout> | null = null;
  // Undefined means nothing has been reported since the start or the last clear, null that an
  // empty selection was reported. The difference decides whether the next null is sent.
  let lastReport: SelectionPayload | null | undefined;
  let pendingTap: PendingTap | null = null;
  let touchRecord: TouchRecord | null = null;
  const observer = new win.MutationObserver(() => {
    isStale = true;
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });

  const rebuild = (): TextIndex => {
    index = buildIndex(root);
    // Drops changes still queued for the observer. The new index already contains them, and
    // delivering them later would mark it stale for nothing.
    observer.takeRecords();
    isStale = false;
    return index;
  };
  const currentIndex = (): TextIndex => (isStale || !index ? rebuild() : index);

  // Turns viewport coordinates into ones measured from the root's corner, which do not change when
  // the page scrolls.
  const relative = (box: DOMRect | ClientRect): Rect => {
    const origin = root.getBoundingClientRect();
    return {
      top: box.top - origin.top,
      left: box.left - origin.left,
      width: box.width,
      height: box.height,
    };
  };

  const rangeOf = (idx: TextIndex, start: number, end: number): Range | null => {
    const from = startPosition(idx, start);
    const to = endPosition(idx, end);
    if (!from || !to) return null;
    try {
      const range = doc.createRange();
      range.setStart(from.node, from.offset);
      range.setEnd(to.node, to.offset);
      return range;
    } catch {
      return null;
    }
  };

  const charRect = (idx: TextIndex, at: number): DOMRect | null => {
    const range = rangeOf(idx, at, at + 1);
    try {
      return range ? range.getBoundingClientRect() : null;
    } catch {
      return null;
    }
  };

  // The bottom of the nearest character at or before `at` that has a visible box.
  const bottomOf = (idx: TextIndex, at: number, floor: number): number => {
    for (let i = at; i >= Math.max(floor, at - RECT_PROBE); i -= 1) {
      const box = charRect(idx, i);
      if (box && (box.width || box.height)) return relative(box).top + box.height;
    }
    // Lower than any clip height, so a stretch of text without visible boxes never counts as
    // running past the clip.
    return -Infinity;
  };

  // Turns the browser's selection into offsets in the text index, trims whitespace at both ends,
  // cuts off what lies below the clip height and measures the rest. Null means there is nothing to
  // report: no selection, one outside the root, only whitespace, or nothing above the clip.
  const computeSelection = (): SelectionPayload | null => {
    const selection = doc.getSelection();
    if (!selection || selection.rangeCount === 0 || selection.isCollapsed) return null;
    const range = selection.getRangeAt(0);
    let touches = false;
    try {
      touches = range.intersectsNode(root);
    } catch {
      touches = false;
    }
    if (!touches) return null;
    const idx = currentIndex();
    if (idx.length === 0) return null;
    let start = offsetOf(idx, { node: range.startContainer, offset: range.startOffset }, false);
    let end = offsetOf(idx, { node: range.endContainer, offset: range.endOffset }, true);
    while (start < end && isWhitespace(idx.text[start])) start += 1;
    while (end > start && isWhitespace(idx.text[end - 1])) end -= 1;
    if (end <= start) return null;
    if (clipHeight !== null) {
      const first = charRect(idx, start);
      if (first && (first.width || first.height) && relative(first).top >= clipHeight) return null;
      // Only a selection whose end runs past the clip is shortened. If even its first character
      // does not fit, nothing is left to select.
      if (bottomOf(idx, end - 1, start) > clipHeight) {
        if (bottomOf(idx, start, start) > clipHeight) return null;
        let low = start;
        let high = end - 1;
        // Binary search for the last character whose bottom is within the clip, on the premise
        // that bottoms grow with the offset. The middle is rounded up because `low = mid` would
        // otherwise repeat forever: with low 4 and high 5 it must try 5, not 4.
        while (low < high) {
          const mid = (low + high + 1) >> 1;
          if (bottomOf(idx, mid, start) <= clipHeight) low = mid;
          else high = mid - 1;
        }
        end = low + 1;
        while (end > start && isWhitespace(idx.text[end - 1])) end -= 1;
        if (end <= start) return null;
      }
    }
    let quote = idx.text.slice(start, end);
    const tooLong = quote.length > MAX_QUOTE;
    if (tooLong) quote = quote.slice(0, MAX_QUOTE);
    const whole = rangeOf(idx, start, end);
    let rect = ZERO_RECT;
    if (whole) {
      try {
        // Boxes without an area are left out, so they cannot stretch the rectangle around the
        // selection.
        const boxes = Array.from(whole.getClientRects()).filter((b) => b.width && b.height);
        if (boxes.length > 0) {
          const top = Math.min(...boxes.map((b) => b.top));
          const left = Math.min(...boxes.map((b) => b.left));
          const bottom = Math.max(...boxes.map((b) => b.bottom));
          const right = Math.max(...boxes.map((b) => b.right));
          rect = relative({ top, left, width: right - left, height: bottom - top } as DOMRect);
        } else {
          rect = relative(whole.getBoundingClientRect());
        }
      } catch {
        rect = ZERO_RECT;
      }
    }
    // For a selection of 2500 characters, `quote` and `display` cover the first 2000, while `end`
    // is `start` + 2500 and `suffix` begins there.
    return {
      quote,
      display: displayText(idx, start, start + quote.length),
      prefix: idx.text.slice(Math.max(0, start - CONTEXT_CHARS), start),
      suffix: idx.text.slice(end, end + CONTEXT_CHARS),
      start,
      end,
      rect,
      tooLong,
    };
  };

  const safeSelection = (): SelectionPayload | null => {
    try {
      return computeSelection();
    } catch {
      return null;
    }
  };

  // Leaves out the rectangle, so a selection that merely moves on the screen is not reported
  // again.
  const isSame = (a: SelectionPayload | null | undefined, b: SelectionPayload | null) =>
    a === b ||
    (!!a &&
      !!b &&
      a.start === b.start &&
      a.end === b.end &&
      a.tooLong === b.tooLong &&
      a.quote === b.quote) ||
    (a === null && b === null);

  // Each call restarts the wait, so a drag that fires many events gives one report, `DEBOUNCE_MS`
  // after the last. The selection is read when the timer fires, not when it is set.
  const scheduleReport = () => {
    if (isDestroyed) return;
    if (reportTimer) clearTimeout(reportTimer);
    reportTimer = setTimeout(() => {
      reportTimer = null;
      if (isDestroyed) return;
      const payload = safeSelection();
      if (lastReport !== undefined && isSame(lastReport, payload)) return;
      lastReport = payload;
      callbacks.onSelection?.(payload);
    }, DEBOUNCE_MS);
  };

  // A highlight may have several marks, returned in document order, so the first is where it
  // begins. Whole ids are compared: "a" does not match a mark of "ab", and no id needs escaping
  // for a selector.
  const marksOf = (id: string): HTMLElement[] =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-ids]')).filter((el) =>
      (el.getAttribute('data-ids') ?? '').split(' ').includes(id),
    );

  // Climbs from the event's target, which may be a text node, to the nearest marked element below
  // the root.
  const markOf = (target: EventTarget | null): HTMLElement | null => {
    let node = target as Node | null;
    if (node && node.nodeType !== 1) node = node.parentNode;
    for (let el = node as HTMLElement | null; el && el !== root; el = el.parentElement) {
      if (el.hasAttribute?.('data-ids')) return el;
    }
    return null;
  };

  const isSelectionEmpty = () => {
    const selection = doc.getSelection();
    return !selection || selection.rangeCount === 0 || selection.isCollapsed;
  };

  const reportTap = (mark: HTMLElement) => {
    const ids = (mark.getAttribute('data-ids') ?? '').split(' ').filter(Boolean);
    callbacks.onHighlightTap?.(ids, relative(mark.getBoundingClientRect()));
  };

  // `touches` is empty once the last finger lifts, so `changedTouches` is next; a mouse event
  // carries its own coordinates.
  const pointOf = (event: Event): { x: number; y: number } => {
    const touch = event as TouchEvent;
    const first = touch.touches?.[0] ?? touch.changedTouches?.[0];
    const source = (first ?? event) as { clientX?: number; clientY?: number };
    return { x: source.clientX ?? 0, y: source.clientY ?? 0 };
  };

  // Leaves a finished record behind, so the click that the browser may still send for this touch
  // is swallowed by `onClick`.
  const cancelTouchTap = () => {
    if (pendingTap?.isTouch) touchRecord = { mark: pendingTap.mark, at: Date.now(), isDone: true };
    pendingTap = null;
  };

  // Whether text was selected is noted at the press, because the press itself can clear the
  // selection before the click arrives. Such a tap only dismisses the selection and is not
  // reported.
  const onPress = (event: Event) => {
    const mark = markOf(event.target);
    if (!mark) {
      pendingTap = null;
      return;
    }
    const { x, y } = pointOf(event);
    pendingTap = {
      mark,
      hadSelection: !isSelectionEmpty(),
      x,
      y,
      isTouch: event.type === 'touchstart',
    };
  };
  const onTouchMove = (event: Event) => {
    if (!pendingTap?.isTouch) return;
    const { x, y } = pointOf(event);
    if (Math.abs(x - pendingTap.x) > TAP_SLOP_PX || Math.abs(y - pendingTap.y) > TAP_SLOP_PX) {
      cancelTouchTap();
    }
  };
  // A touch counts as a tap if it ends on the mark where it began, has not moved too far and
  // started with no text selected. The report waits for a zero-delay timer; timer and click share
  // one record, and whichever comes first sets `isDone`, so the tap is reported once.
  const onTouchEnd = (event: Event) => {
    scheduleReport();
    const tap = pendingTap;
    if (!tap || !tap.isTouch || tap.hadSelection || markOf(event.target) !== tap.mark) {
      cancelTouchTap();
      return;
    }
    pendingTap = null;
    const record: TouchRecord = { mark: tap.mark, at: Date.now(), isDone: false };
    touchRecord = record;
    setTimeout(() => {
      if (isDestroyed || record.isDone) return;
      record.isDone = true;
      if (isSelectionEmpty()) reportTap(tap.mark as HTMLElement);
    }, 0);
  };
  // A click soon after a touch on the same mark belongs to that touch: 300 ms later it is dropped
  // if the tap is done, while at 800 ms the record no longer applies. Otherwise a mouse click must
  // match its press, and a click with neither is reported as it is.
  const onClick = (event: Event) => {
    const mark = markOf(event.target);
    if (!mark) return;
    const record = touchRecord;
    if (record && record.mark === mark && Date.now() - record.at < TAP_DEDUPE_MS) {
      touchRecord = null;
      if (record.isDone) return;
      record.isDone = true;
    } else if (pendingTap && !pendingTap.isTouch) {
      const tap = pendingTap;
      pendingTap = null;
      if (tap.hadSelection || tap.mark !== mark) return;
    }
    if (isSelectionEmpty()) reportTap(mark);
  };
  const onKeyDown = (event: Event) => {
    const key = (event as KeyboardEvent).key;
    if (key !== 'Enter' && key !== ' ' && key !== 'Spacebar') return;
    const mark = markOf(event.target);
    if (!mark) return;
    // Keeps the space key from scrolling the page while a mark has the focus.
    event.preventDefault();
    reportTap(mark);
  };

  // `destroy` walks this same table, since a listener is removed only with the target, type and
  // function it was added with. `selectionchange` is heard on the document, where browsers fire it
  // for page text.
  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [doc, 'selectionchange', scheduleReport],
    [root, 'mousedown', onPress],
    [root, 'mouseup', scheduleReport],
    [root, 'touchstart', onPress],
    [root, 'touchmove', onTouchMove],
    [root, 'touchend', onTouchEnd],
    [root, 'touchcancel', cancelTouchTap],
    [root, 'click', onClick],
    [root, 'keydown', onKeyDown],
    [root, 'keyup', scheduleReport],
  ];
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener);

  // Moves each mark's content back to its place and strips formulas of their attributes. The final
  // `normalize` joins the text nodes that `splitText` left, so repeated calls to `apply` do not
  // break the text into ever smaller pieces.
  const removeMarks = () => {
    for (const mark of Array.from(root.querySelectorAll(`mark.${MARK_CLASS}`))) {
      const parent = mark.parentNode;
      if (!parent) continue;
      while (mark.firstChild) parent.insertBefore(mark.firstChild, mark);
      parent.removeChild(mark);
    }
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(`.${MATH_MARK_CLASS}`))) {
      el.classList.remove(MATH_MARK_CLASS);
      for (const name of ['data-ids', 'data-color', 'data-note']) el.removeAttribute(name);
      el.style.removeProperty('--mv-hl-line');
    }
    root.normalize();
  };

  // Cutting the text at every start and end leaves pieces that each range covers fully or not at
  // all, so one mark per piece is enough and marks never nest. Ranges 0 to 13 and 4 to 18 give
  // pieces 0 to 4, 4 to 13 and 13 to 18. `idx` must match the current nodes and is out of date
  // afterwards.
  const applyRanges = (idx: TextIndex, ranges: Covering[]) => {
    const cuts = [...new Set(ranges.flatMap((r) => [r.start, r.end]))].sort((a, b) => a - b);
    for (const segment of idx.segments) {
      const overlapping = ranges.filter((r) => r.start < segment.end && r.end > segment.start);
      if (overlapping.length === 0) continue;
      // A formula is one unit: it is marked whole through a class, even if a range covers only
      // part of it, and its markup stays unwrapped.
      if (segment.element) {
        segment.element.classList.add(MATH_MARK_CLASS);
        decorate(segment.element as HTMLElement, overlapping);
        continue;
      }
      const pieces: { node: Text; start: number; end: number }[] = [];
      let node = segment.node;
      let from = segment.start;
      for (const cut of cuts) {
        if (cut <= from || cut >= segment.end) continue;
        // `node` keeps the head and the new node holds the tail, so the offset counts from `from`,
        // not from the segment's start.
        const tail = node.splitText(cut - from);
        pieces.push({ node, start: from, end: cut });
        node = tail;
        from = cut;
      }
      pieces.push({ node, start: from, end: segment.end });
      for (const piece of pieces) {
        const covering = overlapping.filter((r) => r.start <= piece.start && r.end >= piece.end);
        if (covering.length === 0 || isLayoutWhitespace(piece.node)) continue;
        const mark = doc.createElement('mark');
        mark.className = MARK_CLASS;
        mark.setAttribute('tabindex', '0');
        mark.setAttribute('role', 'button');
        decorate(mark, covering);
        // The mark goes in before the text moves into it; the other way round, the text's place
        // would be lost.
        piece.node.parentNode?.insertBefore(mark, piece.node);
        mark.appendChild(piece.node);
      }
    }
  };

  const topOf = (id: string): number | null => {
    const first = marksOf(id)[0];
    return first ? relative(first.getBoundingClientRect()).top : null;
  };

  const flash = (id: string) => {
    for (const mark of marksOf(id)) {
      mark.classList.remove(FLASH_CLASS);
      // Reading the width forces a layout between removing and adding the class, so a flash
      // already running starts again.
      void mark.offsetWidth;
      mark.classList.add(FLASH_CLASS);
      setTimeout(() => mark.classList.remove(FLASH_CLASS), FLASH_MS);
    }
  };

  return {
    // The order matters: old marks go first so that the index is built on plain joined text, all
    // entries are resolved against that one text, and only then are nodes split. Tops are measured
    // last, from the marks as drawn.
    apply(entries) {
      if (isDestroyed) return;
      removeMarks();
      const idx = rebuild();
      const cache = normalisedCache(idx.text);
      const report: AppliedReport = { resolved: [], orphaned: [], tops: {}, positions: {} };
      const ranges: Covering[] = [];
      for (const entry of entries) {
        // An entry without a usable id cannot be named in the report, so it is in neither list.
        if (!entry || typeof entry.id !== 'string' || !entry.id) continue;
        let place: TextRange | null = null;
        try {
          place = resolve(idx.text, entry, cache);
        } catch {
          // An entry that makes `resolve` throw becomes an orphan, and the others are still drawn.
          place = null;
        }
        if (!place || place.end <= place.start) {
          report.orphaned.push(entry.id);
          continue;
        }
        report.resolved.push(entry.id);
        report.positions[entry.id] = place;
        ranges.push({
          id: entry.id,
          color: entry.color,
          hasNote: !!entry.hasNote,
          start: place.start,
          end: place.end,
        });
      }
      applyRanges(idx, ranges);
      // Drawing split and moved the text nodes that the first index points to. The text is
      // unchanged, so the positions found above still hold.
      rebuild();
      for (const id of report.resolved) {
        const top = topOf(id);
        if (top !== null) report.tops[id] = top;
      }
      callbacks.onApplied?.(report);
    },
    getSelection: safeSelection,
    // Cancels a waiting report and sends null at once, but only if a selection had been reported.
    // Forgetting the last report lets the same selection be reported again later.
    clearSelection() {
      doc.getSelection()?.removeAllRanges();
      if (reportTimer) clearTimeout(reportTimer);
      reportTimer = null;
      const wasReported = lastReport !== undefined && lastReport !== null;
      lastReport = undefined;
      if (wasReported) callbacks.onSelection?.(null);
    },
    // Out-of-range offsets are clamped to the text: 3 to 99 in a text of 5 characters becomes 3 to
    // 5. A range that is empty or reversed after that gives null.
    anchorFor(start, end) {
      if (typeof start !== 'number' || typeof end !== 'number') return null;
      const idx = currentIndex();
      const from = Math.max(0, Math.min(idx.length, start));
      const to = Math.max(0, Math.min(idx.length, end));
      return to > from ? anchorOf(idx, from, to) : null;
    },
    rectFor(id) {
      const first = marksOf(id)[0];
      return first ? relative(first.getBoundingClientRect()) : null;
    },
    topOf,
    flash,
    // Returns the highlight's top within the root, or null if it has no mark. The value does not
    // depend on how far the smooth scroll has got. If scrolling with options throws, the plain
    // form is tried.
    scrollTo(id) {
      const first = marksOf(id)[0];
      if (!first) return null;
      try {
        first.scrollIntoView({ block: 'center', behavior: 'smooth' });
      } catch {
        try {
          first.scrollIntoView(true);
        } catch {
          // Only the flash is left.
        }
      }
      flash(id);
      return topOf(id);
    },
    // Applies from the next time the selection is read and triggers no report itself. Anything but
    // a number removes the clip.
    setClipHeight(px) {
      clipHeight = typeof px === 'number' ? px : null;
    },
    // The flag is set first because touch-tap timers are not cancelled; they check it and do
    // nothing. A second call has no effect, and the shared style element stays in the page.
    destroy() {
      if (isDestroyed) return;
      isDestroyed = true;
      if (reportTimer) clearTimeout(reportTimer);
      observer.disconnect();
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
      try {
        removeMarks();
      } catch {
        // The root may already be out of the page.
      }
    },
  };
}
