// The page's first-paint script, inlined by the export after the captured copies of the welcome
// screen: it moves the copy the app will draw into the layer, or removes the layer when none
// fits. It runs before the app's scripts are even fetched, so it reads only what a page can read
// at once.
import { readDeviceLocales } from '../../src/i18n/deviceLocales';
import {
  FIRST_PAINT_HINT_KEY,
  FIRST_PAINT_ID,
  FIRST_PAINT_STYLE_ID,
  parseFirstPaintHint,
} from '../../src/platform/firstPaint/hint';
import { chooseFirstPaint, type FirstPaintVariant } from './chooseVariant';

function read(store: () => Storage, key: string): string | null {
  try {
    return store().getItem(key);
  } catch {
    return null;
  }
}

function hasKeyStartingWith(store: () => Storage, prefix: string): boolean {
  try {
    const storage = store();
    for (let i = 0; i < storage.length; i += 1) {
      if (storage.key(i)?.startsWith(prefix)) return true;
    }
  } catch {
    // An unreadable store holds nothing this page can see.
  }
  return false;
}

/**
 * The local back end keeps its session in sessionStorage under `sessionKey`, which settles it.
 * The hosted SDK keeps its own in IndexedDB, which no page reads at once; only its fallback
 * stores (keys starting with `sessionPrefix`) can be seen.
 */
function findSession(sessionKey?: string, sessionPrefix?: string): boolean | null {
  if (sessionKey) return read(() => sessionStorage, sessionKey) !== null;
  if (sessionPrefix) {
    const found = [() => localStorage, () => sessionStorage].some((store) =>
      hasKeyStartingWith(store, sessionPrefix),
    );
    if (found) return true;
  }
  return null;
}

function variantOf(template: HTMLTemplateElement): FirstPaintVariant {
  const { firstPaint, language, theme, layout, height, screen } = template.dataset;
  return {
    id: firstPaint ?? '',
    ...(screen === 'home' || screen === 'page' ? { screen } : {}),
    language: language ?? '',
    theme: theme === 'dark' ? 'dark' : 'light',
    layout: layout === 'wide' ? 'wide' : 'phone',
    height: Number(height),
  };
}

function paint(): void {
  const script = document.currentScript as HTMLScriptElement | null;
  const layer = document.getElementById(FIRST_PAINT_ID);
  const drop = () => {
    layer?.remove();
    document.getElementById(FIRST_PAINT_STYLE_ID)?.remove();
  };
  const templates = Array.from(
    document.querySelectorAll<HTMLTemplateElement>('template[data-first-paint]'),
  );
  try {
    const chosen =
      layer &&
      chooseFirstPaint(
        {
          path: location.pathname,
          hostname: location.hostname,
          width: window.innerWidth,
          height: window.innerHeight,
          prefersDark: window.matchMedia?.('(prefers-color-scheme: dark)').matches === true,
          locales: readDeviceLocales(),
          hint: parseFirstPaintHint(read(() => localStorage, FIRST_PAINT_HINT_KEY)),
          hasSession: findSession(script?.dataset.sessionKey, script?.dataset.sessionPrefix),
        },
        templates.map(variantOf),
      );
    const template = templates.find((candidate) => candidate.dataset.firstPaint === chosen);
    if (layer && template) layer.appendChild(template.content);
    else drop();
  } catch {
    drop();
  } finally {
    for (const template of templates) template.remove();
  }
}

paint();
