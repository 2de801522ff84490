// The signed-in home's skeleton, painted from the HTML on a reload of a home while the app's
// scripts arrive, and a teacher page's (a header, a summary and rows, no tab bar on phones): the
// same blocks in every language, in the theme's colours.
import { themeVariables } from '../../src/ui/theme/themeColours';

import type { FirstPaintLayout } from './chooseVariant';
import type { CapturedVariant } from './inject';

const block = (style: string) => `<div style="${style}"></div>`;

function markup(
  theme: 'light' | 'dark',
  layout: FirstPaintLayout,
  screen: 'home' | 'page',
): string {
  const colours = themeVariables[theme];
  const base = colours['--color-surface-base'];
  const shade = colours['--color-surface-minus-1'];
  const line = colours['--color-stroke-divider'];
  const bar = (width: string, height: number, radius = 8) =>
    block(`width:${width};height:${height}px;border-radius:${radius}px;background:${shade}`);
  const header =
    screen === 'page'
      ? `<div style="display:flex;flex-direction:row;align-items:center;gap:12px">${bar('40px', 40, 20)}${bar('45%', 24)}</div>`
      : bar('55%', 28);
  const content =
    `<div style="display:flex;flex-direction:column;gap:16px;padding:16px;flex:1 1 0%;width:100%;max-width:720px;box-sizing:border-box;margin:0 auto">` +
    header +
    bar('100%', 120, 16) +
    bar('40%', 20, 6) +
    bar('100%', 64, 12) +
    bar('100%', 64, 12) +
    bar('100%', 64, 12) +
    `</div>`;
  if (layout === 'wide') {
    const sidebar =
      `<div style="display:flex;flex-direction:column;gap:12px;width:256px;padding:24px 16px;box-sizing:border-box;border-right:1px solid ${line}">` +
      bar('70%', 28) +
      [0, 1, 2, 3, 4].map(() => bar('100%', 36, 10)).join('') +
      `</div>`;
    return `<div style="display:flex;flex-direction:row;flex:1 1 0%;background:${base}">${sidebar}${content}</div>`;
  }
  if (screen === 'page') {
    return `<div style="display:flex;flex-direction:column;flex:1 1 0%;background:${base}">${content}</div>`;
  }
  const tabs =
    `<div style="display:flex;flex-direction:row;justify-content:space-around;align-items:center;height:64px;border-top:1px solid ${line}">` +
    [0, 1, 2, 3, 4].map(() => bar('28px', 28, 14)).join('') +
    `</div>`;
  return `<div style="display:flex;flex-direction:column;flex:1 1 0%;background:${base}">${content}${tabs}</div>`;
}

/** One skeleton per screen, theme and layout; any window height and language takes it. */
export function homeSkeletonVariants(): CapturedVariant[] {
  return (['home', 'page'] as const).flatMap((screen) =>
    (['light', 'dark'] as const).flatMap((theme) =>
      (['phone', 'wide'] as const).map((layout) => ({
        id: `${screen}-${theme}-${layout}`,
        screen,
        language: '',
        theme,
        layout,
        height: 0,
        markup: markup(theme, layout, screen),
        rules: [],
      })),
    ),
  );
}
