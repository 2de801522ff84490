// Puts the captured copies of the welcome screen into an exported page: a layer outside the app's
// root (whose content the app replaces when it starts), the copies' style rules once, each copy
// in a template, and the script that picks one before the app's scripts run.
import { FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID } from '../../src/platform/firstPaint/hint';

import type { FirstPaintVariant } from './chooseVariant';

/** One copy of the welcome screen as a browser drew it. */
export type CapturedVariant = FirstPaintVariant & {
  /** The markup under the app's root element. */
  markup: string;
  /** The style rules the app had inserted, in order. */
  rules: string[];
};

export type FirstPaintCapture = {
  variants: CapturedVariant[];
  /**
   * The page style sheets' rules that name `webFace`, scoped to the layer (see `scopeRule`), so
   * the copy can draw them in the fallback faces.
   */
  pageRules?: string[];
  /** The font family the page loads from the network, which the copy never asks for. */
  webFace?: string;
  /** The sessionStorage key of the local back end's session. */
  sessionKey?: string;
  /** The start of the keys the hosted SDK keeps a session under where it can use no IndexedDB. */
  sessionPrefix?: string;
};

const LAYER_STYLE =
  'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;flex-direction:column;overflow:hidden';
const ROOT_STYLE = 'display:flex;flex:1 1 0%;flex-direction:column;min-height:0';
// The style-sheet group markers the app's style library orders its rules by.
const GROUP_MARKER = /^\[stylesheet-group="(-?\d+(?:\.\d+)?)"\]\s*\{\s*\}$/;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The rules of every copy, each once: grouped as the style library groups them (a later group
 * wins over an earlier one), in the order first seen within a group.
 */
export function mergeRules(lists: readonly (readonly string[])[]): string[] {
  const groups = new Map<number, Set<string>>();
  for (const rules of lists) {
    let group = Number.NEGATIVE_INFINITY;
    for (const rule of rules) {
      const marker = GROUP_MARKER.exec(rule);
      if (marker) group = Number(marker[1]);
      if (!groups.has(group)) groups.set(group, new Set());
      groups.get(group)!.add(rule);
    }
  }
  return [...groups.keys()].sort((a, b) => a - b).flatMap((group) => [...groups.get(group)!]);
}

/**
 * `rule` with the family `face` named as one that no page has: the text then draws in the next
 * family of its list, as the app's own text does until the face has arrived, and the face is not
 * fetched while the scripts are (both would share a slow link).
 */
export function withoutFace(rule: string, face: string): string {
  const name = face.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return rule.replace(
    new RegExp(`(["']?)\\b${name}\\1(?=\\s*(?:[,;}!]|$))`, 'g'),
    '"first-paint-fallback"',
  );
}

/**
 * A page style rule (selectors and declarations) scoped to the layer: the document's own
 * elements become the layer, anything else is looked for inside it.
 */
export function scopeRule(selectors: string, declarations: string): string {
  const scoped = selectors
    .split(',')
    .map((selector) => selector.trim())
    .map((selector) =>
      /^(html|body|:root|:host)$/.test(selector)
        ? `#${FIRST_PAINT_ID}`
        : `#${FIRST_PAINT_ID} ${selector}`,
    );
  return `${[...new Set(scoped)].join(', ')} { ${declarations} }`;
}

/**
 * Drops what must not be doubled while the copy shows beside the app's own root: ids and test
 * ids (a test finding two of one would fail), and focusability.
 */
export function quietMarkup(markup: string): string {
  return markup
    .replace(/\s(?:id|data-testid|tabindex)="[^"]*"/g, '')
    .replace(/<\/(script|style|template)/gi, '<\\/$1');
}

/**
 * The page with the copies' rules at the head's start (before the page's own style sheets, as the
 * app's style library puts its own, so the sheets win as they do in the app), and the layer, the
 * copies and the choosing script before the app's root.
 */
export function injectFirstPaint(html: string, capture: FirstPaintCapture, script: string): string {
  if (html.includes(`id="${FIRST_PAINT_ID}"`) || capture.variants.length === 0) return html;
  const rootAt = html.indexOf('<div id="root"');
  const headAt = /<head[^>]*>(\s*<meta charset[^>]*>)?/i.exec(html);
  if (rootAt < 0 || !headAt) return html;
  const { webFace } = capture;
  const rules = [
    ...mergeRules(capture.variants.map((variant) => variant.rules)),
    ...(capture.pageRules ?? []),
  ]
    .map((rule) => (webFace ? withoutFace(rule, webFace) : rule))
    .join('\n')
    .replace(/<\/(style)/gi, '<\\/$1');
  const templates = capture.variants
    .map(
      (variant) =>
        `<template data-first-paint="${escapeAttribute(variant.id)}"${variant.screen ? ` data-screen="${variant.screen}"` : ''} data-language="${escapeAttribute(variant.language)}" data-theme="${variant.theme}" data-layout="${variant.layout}" data-height="${variant.height}"><div style="${ROOT_STYLE}">${quietMarkup(variant.markup)}</div></template>`,
    )
    .join('');
  const session = [
    capture.sessionKey ? ` data-session-key="${escapeAttribute(capture.sessionKey)}"` : '',
    capture.sessionPrefix ? ` data-session-prefix="${escapeAttribute(capture.sessionPrefix)}"` : '',
  ].join('');
  const safeScript = script.replace(/<\/(script)/gi, '<\\/$1');
  const style = `\n<style id="${FIRST_PAINT_STYLE_ID}">${rules}</style>`;
  const block =
    `<div id="${FIRST_PAINT_ID}" aria-hidden="true" inert style="${LAYER_STYLE}"></div>` +
    `${templates}<script${session}>${safeScript}</script>\n`;
  const headEnd = headAt.index + headAt[0].length;
  return html.slice(0, headEnd) + style + html.slice(headEnd, rootAt) + block + html.slice(rootAt);
}
