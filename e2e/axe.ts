import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The accessibility engine, put into the page as a script of its own (run through the debugger, so
// the page's script rules do not stop it).
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One rule broken on the screen, with where (a few of the elements it found). */
export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Selectors and summaries of the elements, at most twelve. */
  nodes: string[];
  count: number;
}

export interface AxeOptions {
  /** Only this part of the page (a CSS selector), e.g. an open sheet; the whole page by default. */
  within?: string;
}

/** Every finding of axe on the page as it is now, in the order of its rules. */
export async function axeFindings(page: Page, options: AxeOptions = {}): Promise<AxeFinding[]> {
  const present = await page.evaluate(
    () => typeof (window as unknown as { axe?: unknown }).axe === 'object',
  );
  if (!present) await page.evaluate(`${AXE_SOURCE}\n;void 0`);
  return page.evaluate(async (within) => {
    type Result = {
      id: string;
      impact?: string | null;
      help: string;
      nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>;
    };
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const context = within ? { include: [[within]] } : document;
    const { violations } = await axe.run(context, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      count: v.nodes.length,
      nodes: v.nodes
        .slice(0, 12)
        .map(
          (n) =>
            `${n.target.join(' ')} ${n.html.slice(0, 160)}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
        ),
    }));
  }, options.within);
}

const FAILING = new Set(['serious', 'critical']);
// Moderate, but every screen the users reach keeps them: one main landmark holding the content,
// and a level-one heading.
const FAILING_RULES = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);
const fails = (f: AxeFinding) => FAILING.has(f.impact) || FAILING_RULES.has(f.rule);

/** The findings as readable lines, one per rule and element. */
export function axeLines(findings: AxeFinding[]): string[] {
  return findings.flatMap((f) =>
    f.nodes
      .map((n) => `${f.impact} ${f.rule} (${f.help}) ${n}`)
      .concat(
        f.count > f.nodes.length ? [`… and ${f.count - f.nodes.length} more of ${f.rule}`] : [],
      ),
  );
}

/**
 * Fails on any serious or critical axe finding of the screen as it is now (in its current theme),
 * and on content outside the main landmark or a screen without a level-one heading; other
 * moderate and minor ones are printed under the label. Call it where a journey stands on a screen
 * the user reaches, once it has drawn.
 */
export async function expectNoSeriousAxe(
  page: Page,
  label: string,
  options: AxeOptions = {},
): Promise<void> {
  const findings = await axeFindings(page, options);
  const lesser = findings.filter((f) => !fails(f));
  if (lesser.length)
    console.log(
      `axe, ${label}: ${lesser.map((f) => `${f.impact} ${f.rule} ×${f.count}`).join(', ')}`,
    );
  const failing = axeLines(findings.filter(fails));
  // Thrown as lines of its own: an equality's diff would cut them.
  if (failing.length) throw new Error(`axe found on ${label}:\n${failing.join('\n')}`);
}
