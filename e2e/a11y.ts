import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

/** One critical or serious axe-core violation on one element. */
export type A11yFinding = {
  /** The address path the page was on. */
  path: string;
  rule: string;
  impact: string;
  help: string;
  /** The element's CSS selector path. */
  target: string;
  /** axe's "Fix any of the following" text for the element. */
  summary: string;
  html: string;
};

/** Impacts that fail a test; moderate and minor ones are left to review. */
export const FAILING_IMPACTS = ['critical', 'serious'] as const;

let axeSource: string | undefined;
const readAxe = () =>
  (axeSource ??= readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8'));

/**
 * Runs in every page before the app: axe-core itself, a queue so that two runs never overlap, and a
 * watcher that checks the page once the app has drawn, again after every change of the address
 * path (each screen has its own path) and whenever a dialog or toast opens above the screen. A run waits until the page has stopped changing (or at most
 * `settleCapMs`) so that it sees the new screen, not the one leaving.
 */
function pageWatcher(options: {
  failing: readonly string[];
  settleMs: number;
  settleCapMs: number;
}) {
  type Result = {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string; html: string }[];
  };
  type Axe = {
    run(context: unknown, options: unknown): Promise<{ violations: Result[] }>;
  };
  const w = window as unknown as {
    axe?: Axe;
    __a11yCheck?: () => Promise<unknown[]>;
    __a11yReport?: (findings: unknown[]) => Promise<void>;
  };
  if (window !== window.top || !w.axe) return;
  const axe = w.axe;

  // Quiet means no change for settleMs and then none across two drawn frames: on a loaded machine
  // a frame can take longer than settleMs, and views that size themselves from their first layout
  // (the kit's drawn faces) only appear a frame after the text they sit under.
  const settle = () =>
    new Promise<void>((done) => {
      let quiet: ReturnType<typeof setTimeout> | undefined;
      let changed = false;
      const finish = () => {
        observer.disconnect();
        clearTimeout(quiet);
        clearTimeout(cap);
        done();
      };
      const framesQuiet = () => {
        changed = false;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            if (!changed) finish();
          }),
        );
      };
      const observer = new MutationObserver(() => {
        changed = true;
        clearTimeout(quiet);
        quiet = setTimeout(framesQuiet, options.settleMs);
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      quiet = setTimeout(framesQuiet, options.settleMs);
      const cap = setTimeout(finish, options.settleCapMs);
    });

  let queue: Promise<unknown> = Promise.resolve();
  /** Runs after the runs already asked for; an automatic run reports its findings before the next starts. */
  const check = (report: boolean): Promise<unknown[]> => {
    const run = queue.then(async () => {
      await settle();
      const path = location.pathname;
      const { violations } = await axe.run(document, {
        resultTypes: ['violations'],
        iframes: false,
      });
      const findings = violations
        .filter((v) => options.failing.includes(v.impact ?? ''))
        .flatMap((v) =>
          v.nodes.map((n) => ({
            path,
            rule: v.id,
            impact: v.impact,
            help: v.help,
            target: n.target.map(String).join(' '),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
            html: n.html.slice(0, 200),
          })),
        );
      if (report && findings.length) await w.__a11yReport?.(findings);
      return findings;
    });
    queue = run.catch(() => undefined);
    return run;
  };
  w.__a11yCheck = () => check(false);

  let checkedPath: string | undefined;
  const onAddress = () => {
    if (location.pathname === checkedPath) return;
    if ((document.getElementById('root')?.childElementCount ?? 0) === 0) return;
    checkedPath = location.pathname;
    check(true).catch(() => undefined);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name];
    history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args);
      onAddress();
    };
  }
  window.addEventListener('popstate', onAddress);
  // the first screen: once the root has drawn
  const first = new MutationObserver(() => {
    if ((document.getElementById('root')?.childElementCount ?? 0) > 0) {
      first.disconnect();
      onAddress();
    }
  });
  // a dialog, the progress dialog or a toast opening above the screen (the kit's one overlay host)
  let overlays = 0;
  const overlay = new MutationObserver(() => {
    const open = document.querySelectorAll('[data-testid="overlay-host"] > *').length;
    if (open > overlays && checkedPath !== undefined) check(true).catch(() => undefined);
    overlays = open;
  });
  document.addEventListener('DOMContentLoaded', () => {
    first.observe(document.body, { childList: true, subtree: true });
    overlay.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Installs the checks in every page of `context`; findings of the automatic runs go to `report`.
 * Must run before the context's first page opens.
 */
export async function installA11yChecks(
  context: BrowserContext,
  report: (findings: A11yFinding[]) => void,
): Promise<void> {
  await context.exposeBinding('__a11yReport', (_source, findings: A11yFinding[]) =>
    report(findings),
  );
  await context.addInitScript(readAxe());
  await context.addInitScript(pageWatcher, {
    failing: FAILING_IMPACTS,
    settleMs: 100,
    // Only a page that never stops changing waits this long; on a loaded machine (several test runs
    // side by side) a screen still taking its rows can go on changing for two or three seconds, and a
    // check cut off before then sees it half drawn.
    settleCapMs: 5000,
  });
}

/** Runs the check on the page as it is now (after it settles); the findings, none when clean. */
export async function runA11yCheck(page: Page): Promise<A11yFinding[]> {
  return page.evaluate(async () => {
    const w = window as unknown as { __a11yCheck?: () => Promise<unknown[]> };
    if (!w.__a11yCheck) throw new Error('the accessibility checks are not installed in this page');
    return w.__a11yCheck();
  }) as Promise<A11yFinding[]>;
}

/** Same rule on the same element of the same screen once. */
export function distinctFindings(findings: readonly A11yFinding[]): A11yFinding[] {
  const seen = new Set<string>();
  return findings.filter((f) => {
    const key = `${f.path} ${f.rule} ${f.target}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function describeFindings(findings: readonly A11yFinding[]): string {
  const lines = distinctFindings(findings).map(
    (f) =>
      `- ${f.rule} (${f.impact}) on ${f.path}: ${f.help}\n    ${f.target}\n    ${f.summary}\n    ${f.html}`,
  );
  return `accessibility: ${lines.length} critical or serious violation(s)\n${lines.join('\n')}`;
}
