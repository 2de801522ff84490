// Runs axe-core in a page and fails on the violations a screen-reader or keyboard user is stopped
// by (critical and serious); moderate and minor ones are left to the reviews.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['critical', 'serious']);

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** The critical and serious violations on the page as it stands, or within one CSS selector. */
export async function blockingViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  const isLoaded = await page.evaluate(() => 'axe' in window);
  if (!isLoaded) await page.evaluate(AXE_SOURCE);
  const violations = (await page.evaluate(`axe
    .run(${within ? JSON.stringify(within) : 'document'}, { resultTypes: ['violations'] })
    .then((result) => result.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    })))`)) as AxeViolation[];
  return violations.filter((v) => v.impact !== null && BLOCKING.has(v.impact));
}

/** A readable list of violations, a few nodes each. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 4)
        .map(
          (n) =>
            `    ${n.target.join(' ')}\n      ${n.html.slice(0, 200)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ').slice(0, 300)}`,
        )
        .join('\n');
      return `${v.impact} ${v.id} (${v.nodes.length}): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

/**
 * Fails when axe finds a critical or serious violation on the page (or within the selector);
 * `screen` names it.
 */
export async function expectAccessible(page: Page, screen: string, within?: string): Promise<void> {
  const violations = await blockingViolations(page, within);
  if (violations.length)
    throw new Error(
      `${screen}: axe found ${violations.length} blocking rule(s):\n${describeViolations(violations)}`,
    );
}
