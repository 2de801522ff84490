// Helpers for the chapter notes in Chromium: the notes page's frame, a selection in it, and a
// wait for a sheet to close.
import type { Frame, Page } from 'playwright-core';

export async function notesFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some((f) =>
      f.contentDocument?.querySelector('h2'),
    ),
  );
  return page.frames().find((f) => f !== page.mainFrame()) as Frame;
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
