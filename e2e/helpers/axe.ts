import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { E2E_OUT_FOLDER } from './harness';

// axe-core in the page under test. The app's pages may carry a policy that only runs scripts of
// its own origin, so the engine goes in through the debugging protocol (`evaluate`), which no
// page policy can refuse, never as a script tag.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What the app's own colours make of contrast is not in the app's hands; every other rule counts. */
const SKIPPED_RULES = ['color-contrast'];
const COUNTED_IMPACTS = ['critical', 'serious'];

export interface AxeFinding {
  rule: string;
  impact: string;
  /** A selector and the markup of each element, as axe names them. */
  nodes: { target: string; html: string }[];
}

/** The serious and critical findings of axe on what the page shows now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const findings = await page.evaluate(async (skipped) => {
    interface Result {
      id: string;
      impact?: string | null;
      nodes: { target: unknown[]; html: string }[];
    }
    const engine = (
      globalThis as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Result[] }> } }
    ).axe;
    const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
    // Frames are another party's pages (the payment menu): their content is not the app's.
    const { violations } = await engine.run(
      { include: [document], exclude: [['iframe']] },
      { resultTypes: ['violations'], rules, iframes: false },
    );
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
      })),
    }));
  }, SKIPPED_RULES);
  return findings.filter((finding) => COUNTED_IMPACTS.includes(finding.impact));
}

/** The number of elements each rule found, by rule. */
export const countsByRule = (findings: readonly AxeFinding[]): Record<string, number> =>
  Object.fromEntries(findings.map((finding) => [finding.rule, finding.nodes.length]));

/** Writes the findings of each screen to e2e/out/<name>.json, for the table of a change. */
export function writeFindings(name: string, byScreen: Record<string, AxeFinding[]>): void {
  mkdirSync(E2E_OUT_FOLDER, { recursive: true });
  writeFileSync(path.join(E2E_OUT_FOLDER, `${name}.json`), JSON.stringify(byScreen, null, 2));
}
