import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const REPORTS = 'e2e/artifacts/a11y';

/** One failing element: where it is, its spoken label and test id, and axe's reason. */
export type FailingNode = { target: string; label: string; testId: string; html: string; why: string };

/** One rule's failures on one screen. */
export type Finding = { rule: string; impact: ImpactValue | null; nodes: FailingNode[] };

// The palette's colours are fixed by design (the faint ink on white is 3.35:1, for one).
const PALETTE_RULES = new Set(['color-contrast', 'color-contrast-enhanced']);

/**
 * Spoken labels whose words are given and differ from the drawn words on purpose, so axe's
 * "label in name" check fails them: each entry names the control and the label it speaks.
 */
const GIVEN_LABELS: { control: string; label: RegExp; testId?: RegExp }[] = [
  { control: 'notices bell (drawn "9+")', label: /^\d+ new notifications$/ },
  { control: 'home delivery title', label: /^Delivery time, see your orders$/ },
  { control: 'home address button', label: /^Change delivery address$/ },
  { control: 'home category chip (drawn short name)', label: /.+/, testId: /^home-chip-/ },
  { control: 'tab bar entry with a badge', label: /^.+, \d+ items$/, testId: /^tab-/ },
  { control: 'card options button (drawn "ADD" over "n options")', label: /^Add .+, \d+ sizes to choose$/ },
  { control: 'checkout "Add new address" link', label: /^Add a new address$/ },
  { control: 'order card', label: /^Order \S+, .+$/, testId: /^order-card$/ },
  { control: 'account stat', label: /^(In cart|Saved|Orders): .+$/ },
];

const givenLabel = (n: FailingNode): boolean =>
  GIVEN_LABELS.some(g => g.label.test(n.label) && (!g.testId || g.testId.test(n.testId)));

/** The nodes of a finding that the app does not keep on purpose. */
function unexpected(f: Finding): FailingNode[] {
  if (PALETTE_RULES.has(f.rule)) return [];
  if (f.rule === 'label-content-name-mismatch') return f.nodes.filter(n => !givenLabel(n));
  return f.nodes;
}

/**
 * Runs axe-core over the page as it is drawn now and returns every violation. The full report is
 * written under e2e/artifacts/a11y/<name>.json for reading after a failure.
 */
export async function audit(page: Page, name: string): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the debugging protocol rather than added as a script tag: the app's content
  // security policy (rightly) refuses inline scripts.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run({ resultTypes: ['violations'] });
    return results.violations.map(v => ({
      rule: v.id,
      impact: v.impact ?? null,
      nodes: v.nodes.map(n => {
        const target = n.target.join(' ');
        const el = document.querySelector(String(n.target[n.target.length - 1]));
        return {
          target,
          label: el?.getAttribute('aria-label') ?? '',
          testId: el?.getAttribute('data-testid') ?? '',
          html: n.html.slice(0, 300),
          why: n.failureSummary ?? '',
        };
      }),
    }));
  });
  fs.mkdirSync(REPORTS, { recursive: true });
  fs.writeFileSync(path.join(REPORTS, `${name}.json`), JSON.stringify(findings, null, 2));
  return findings;
}

/** The critical and serious violations that are not kept on purpose, one line per rule. */
export function blocking(findings: Finding[]): string[] {
  return findings
    .filter(f => f.impact === 'critical' || f.impact === 'serious')
    .map(f => ({ f, nodes: unexpected(f) }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(
      ({ f, nodes }) =>
        `${f.rule} (${f.impact}) ×${nodes.length}: ${nodes
          .slice(0, 4)
          .map(n => n.label || n.testId || n.target)
          .join(' | ')}`,
    );
}

/** A one-line count per rule, for the run's log: "rule impact ×n, …". */
export function summary(findings: Finding[]): string {
  if (findings.length === 0) return 'none';
  return findings.map(f => `${f.rule} ${f.impact} ×${f.nodes.length}`).join(', ');
}
