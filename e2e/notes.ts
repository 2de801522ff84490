// Helpers for the chapter notes in Chromium: the notes page's frame, a selection in it, and a
// wait for a sheet to close.
import type { Frame, Locator, Page } from 'playwright-core';

/** The notes page's frame once it shows a heading; the app cannot read into it (no shared origin). */
export async function notesFrame(page: Page): Promise<Frame> {
  for (let tries = 0; tries < 300; tries += 1) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const headings = await frame
        .locator('h2')
        .count()
        .catch(() => 0);
      if (headings > 0) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The notes page showed no heading');
}

/**
 * A tap on a mark as the notes page tells the app of one: its `highlightTap` message with the
 * mark's ids and box. The frame runs in a process of its own, where a pointer tap from the test
 * is not reliably delivered.
 */
export async function tapMark(frame: Frame, mark: Locator) {
  const ids = ((await mark.getAttribute('data-ids')) ?? '').split(' ').filter(Boolean);
  await frame.evaluate(`(() => {
    const mark = document.querySelector('[data-ids="${ids.join(' ')}"]');
    const box = mark.getBoundingClientRect();
    const origin = document.getElementById('content').getBoundingClientRect();
    const rect = { top: box.top - origin.top, left: box.left - origin.left, width: box.width, height: box.height };
    parent.postMessage(JSON.stringify({ type: 'highlightTap', ids: ${JSON.stringify(ids)}, rect }), '*');
  })()`);
}

/** Selects characters `from` to `to` of the first paragraph's first text in the notes. */
export async function selectInNotes(frame: Frame, from: number, to: number) {
  // Written as text: the test's compiler would rewrite a function with helpers the page lacks.
  await frame.evaluate(`(() => {
    const walker = document.createTreeWalker(document.querySelector('p'), NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let seen = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const length = node.data.length;
      if (${from} >= seen && ${from} <= seen + length) range.setStart(node, ${from} - seen);
      if (${to} >= seen && ${to} <= seen + length) { range.setEnd(node, ${to} - seen); break; }
      seen += length;
    }
    const selection = getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
    document.dispatchEvent(new Event('selectionchange'));
  })()`);
}

/** Waits until no sheet titled `title` is open: a closed phone sheet stays, parked and inert. */
export async function sheetGone(page: Page, title: string) {
  const isGone = `Array.from(document.querySelectorAll('[role="heading"]'))
    .filter((heading) => heading.textContent === ${JSON.stringify(title)})
    .every((heading) => heading.closest('[inert]') !== null)`;
  for (let tries = 0; tries < 100; tries += 1) {
    if (await page.evaluate(isGone)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The sheet "${title}" did not close`);
}
