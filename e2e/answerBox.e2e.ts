// The web answer box takes a photo of an answer and a sketch, as the devices' box does: the
// photo's printed text and the drawing both land in the practice's answer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateDemoPractice, removeOngoingPractices } from './door';
import { openPage } from './harness';

test('at 1440 px a picked answer photo and a drawn sketch reach the answer', async () => {
  const { page, goto } = await openPage('desktop');
  await goto('/');
  const id = await generateDemoPractice(page, {
    id: `answer-box-${Date.now()}`,
    questionCounts: { short: 2 },
  });
  await goto(`/student/start-practice/${id}/1`);
  const answer = page.getByRole('textbox', { name: 'Math editor' }).first();
  await answer.waitFor({ timeout: 30_000 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload your answer' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'answer.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '../local-backend/functions/fixtures/printed-text.png')),
  });
  await page.waitForFunction(
    () => document.querySelector('.ProseMirror')?.textContent?.includes('Photosynthesis'),
    null,
    { timeout: 60_000 },
  );

  const kept = () =>
    page.evaluate(() => {
      const editor = document.querySelector('.ProseMirror');
      return {
        text: editor?.textContent ?? '',
        pictures: editor?.querySelectorAll('img').length ?? 0,
      };
    });
  const photo = await kept();

  await page.getByRole('button', { name: 'Write your answer' }).click();
  const area = page.locator('.mv-sketch-area canvas').last();
  await area.waitFor();
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // The canvas takes the whole drawing area, far more than the answer's few lines.
  expect(box.height).toBeGreaterThan(480);
  // Each point is found on the canvas where it is at that moment: on a loaded machine the page
  // can still settle while the pen moves.
  await area.hover({ position: { x: 60, y: 60 } });
  await page.mouse.down();
  for (const [x, y] of [
    [140, 90],
    [40, 160],
    [200, 440],
  ]) {
    await area.hover({ position: { x, y } });
  }
  await page.mouse.up();
  // Written without destructuring: the page has none of the test build's helpers. The canvas
  // draws the last moves on its next frame, which a loaded machine can hold back: read after it.
  const inkAt = (point: number[]) =>
    area.evaluate(
      (canvas: HTMLCanvasElement, at: number[]) =>
        new Promise<boolean>((resolve) => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const ratio = canvas.width / canvas.clientWidth;
              const x = Math.round(at[0] * ratio);
              const y = Math.round(at[1] * ratio);
              const pixels = canvas.getContext('2d')!.getImageData(x - 3, y - 3, 7, 7).data;
              resolve(pixels.some((value, index) => index % 4 === 3 && value > 0));
            }),
          );
        }),
      point,
    );
  expect(await inkAt([200, 440])).toBe(true);
  // A drawing that cannot be read as text is kept as a picture, and the page says so.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.locator('.mv-sketch .mv-editor-toolbar button').last().click();
  await page.locator('.mv-sketch').waitFor({ state: 'detached', timeout: 60_000 });
  // The drawing went in as its text or, unread, as a picture.
  const drawn = await kept();
  expect(drawn.text).toContain('Photosynthesis');
  expect(drawn.pictures > photo.pictures || drawn.text.length > photo.text.length).toBe(true);

  // The answer is the practice's: the device keeps it, and a reload shows it again.
  await page.waitForTimeout(1000);
  await goto(`/student/start-practice/${id}/1`);
  await page.waitForFunction(
    () => document.querySelector('.ProseMirror')?.textContent?.includes('Photosynthesis'),
    null,
    { timeout: 30_000 },
  );
  expect(await kept()).toEqual(drawn);
  await removeOngoingPractices(page);
});
