// Run by the web export once it is built: `node --import tsx scripts/firstPaint/capture.ts DIR`.
// Serves the fresh export from the local back end (with a data folder of its own), opens the
// welcome screen in Chromium in every theme, layout and start language a first visitor can meet,
// keeps what was drawn under the app's root and the style rules the app inserted, and puts it into
// the export's pages (see inject.ts). Without Chromium it says so and leaves the pages alone.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { buildSync } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { LANGUAGE_CODES, type LanguageCode } from '../../src/i18n/languages';
import { findChromium } from '../chromium.mjs';
import { startLocalHost } from '../localHost.cjs';
import { filesUnder, namesHostedProject } from '../webExport.mjs';
import type { FirstPaintLayout } from './chooseVariant';
import { homeSkeletonVariants } from './homeSkeleton';
import {
  injectFirstPaint,
  scopeRule,
  type CapturedVariant,
  type FirstPaintCapture,
} from './inject';

const ROOT = join(__dirname, '../..');
const TIMEOUT_MS = 90_000;
// The browser language each start language is captured under.
export const LOCALE_OF: Record<LanguageCode, string> = {
  en: 'en-US',
  zh: 'zh-TW',
  'zh-CN': 'zh-CN',
  ja: 'ja-JP',
  th: 'th-TH',
};
// A phone, and a low desktop window: its card is as tall as in any taller one.
const WINDOWS: Record<FirstPaintLayout, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  wide: { width: 1440, height: 640 },
};
// The local back end's session key in sessionStorage (see the shell's start-up), and the start of
// the hosted SDK's fallback keys.
const LOCAL_SESSION_KEY = 'mivora.secret:local-backend.session';
// The family whose faces the export declares in the page (webExport.mjs, addFontFaces).
const WEB_FACE = 'Roboto';
const HOSTED_SESSION_PREFIX = 'firebase:authUser:';

/** The welcome screen's e-mail button in `language`: its drawing means the screen is up. */
function emailButtonText(language: LanguageCode): string {
  const auth = JSON.parse(
    readFileSync(join(ROOT, 'src/i18n/locales', language, 'auth.json'), 'utf8'),
  ) as Record<string, string>;
  return auth.continueWithEmail;
}

/** The page script, built from pageScript.ts for the browsers the app supports. */
export function buildPageScript(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, 'pageScript.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts'],
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

async function captureOne(
  browser: Browser,
  url: string,
  language: LanguageCode,
  theme: 'light' | 'dark',
  layout: FirstPaintLayout,
  inlineStyles: Set<string>,
): Promise<CapturedVariant & { pageRules: string[] }> {
  const context = await browser.newContext({
    locale: LOCALE_OF[language],
    colorScheme: theme,
    viewport: WINDOWS[layout],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page
      .getByRole('button', { name: emailButtonText(language), exact: true })
      .waitFor({ timeout: TIMEOUT_MS });
    const drawn = await page.evaluate(
      async ({ inHtml, face }) => {
        await document.fonts.ready;
        // Whatever the first drawing set off draws in the next frames.
        for (let i = 0; i < 3; i += 1) await new Promise((done) => requestAnimationFrame(done));
        const rules: string[] = [];
        const pageRules: [string, string][] = [];
        for (const sheet of Array.from(document.styleSheets)) {
          const owner = sheet.ownerNode as Element | null;
          if (sheet.href) {
            // The page's own sheets apply to the copy as they are, except where they name the face.
            for (const rule of Array.from(sheet.cssRules)) {
              if (rule instanceof CSSStyleRule && rule.style.cssText.includes(face)) {
                pageRules.push([rule.selectorText, rule.style.cssText]);
              }
            }
            continue;
          }
          // The page's own style elements are in the page already.
          if (!owner || owner.tagName !== 'STYLE' || inHtml.includes(owner.id)) continue;
          for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
        }
        return { markup: document.getElementById('root')?.innerHTML ?? '', rules, pageRules };
      },
      { inHtml: [...inlineStyles], face: WEB_FACE },
    );
    return {
      id: `${language}-${theme}-${layout}`,
      language,
      theme,
      layout,
      height: WINDOWS[layout].height,
      markup: drawn.markup,
      rules: drawn.rules,
      pageRules: drawn.pageRules.map(([selectors, declarations]) =>
        scopeRule(selectors, declarations),
      ),
    };
  } finally {
    await context.close();
  }
}

export async function addFirstPaint(outDir: string): Promise<void> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`first paint: skipped (${(error as Error).message})`);
    return;
  }
  const pages = filesUnder(outDir).filter((file: string) => {
    if (!file.endsWith('.html')) return false;
    const html = readFileSync(file, 'utf8');
    return html.includes('<div id="root"') && !html.includes('id="first-paint"');
  });
  if (pages.length === 0) return;
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const inlineStyles = new Set(
    [...index.matchAll(/<style id="([^"]+)"/g)].map((match) => match[1]),
  );
  const dataDir = mkdtempSync(join(tmpdir(), 'mivora-first-paint-'));
  const host = await startLocalHost({
    args: [`--data=${dataDir}`],
    env: { MIVORA_WEB_DIR: outDir },
    logFile: join(ROOT, '.tmp/first-paint-host.log'),
  });
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const jobs = LANGUAGE_CODES.flatMap((language) =>
      (['light', 'dark'] as const).flatMap((theme) =>
        (['phone', 'wide'] as const).map((layout) => ({ language, theme, layout })),
      ),
    );
    const variants: (CapturedVariant & { pageRules: string[] })[] = [];
    // A few at a time: the machine may be busy with other work.
    for (let i = 0; i < jobs.length; i += 4) {
      variants.push(
        ...(await Promise.all(
          jobs
            .slice(i, i + 4)
            .map(({ language, theme, layout }) =>
              captureOne(browser, host.url, language, theme, layout, inlineStyles),
            ),
        )),
      );
    }
    const capture: FirstPaintCapture = {
      variants: [...variants, ...homeSkeletonVariants()],
      pageRules: [...new Set(variants.flatMap((variant) => variant.pageRules))],
      webFace: WEB_FACE,
      ...(namesHostedProject()
        ? { sessionPrefix: HOSTED_SESSION_PREFIX }
        : { sessionKey: LOCAL_SESSION_KEY }),
    };
    const script = buildPageScript();
    for (const file of pages) {
      const before = readFileSync(file, 'utf8');
      const after = injectFirstPaint(before, capture, script);
      writeFileSync(file, after);
      if (file === join(outDir, 'index.html')) {
        const added = brotliCompressSync(after).length - brotliCompressSync(before).length;
        console.log(
          `first paint: ${variants.length} copies of the welcome screen, ` +
            `${(added / 1024).toFixed(1)} KiB brotli added to index.html`,
        );
      }
    }
  } finally {
    await browser.close();
    await host.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node --import tsx scripts/firstPaint/capture.ts EXPORT_DIR');
    process.exit(2);
  }
  addFirstPaint(outDir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
