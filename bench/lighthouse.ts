/*
 * Launches a headless chromium, has Lighthouse audit one URL for performance only, and returns the
 * score as a whole number from 0 to 100.
 */
import { findChromium } from '../e2e/harness';

// Lighthouse's mobile performance score of a page (its default: a phone, simulated slow 4G and a
// four times slower CPU), in Debian's chromium through chrome-launcher. Bench only.

export async function lighthouseScore(url: string): Promise<number> {
  // Both packages load on the first call, not when this module is imported.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (process.env.BENCH_LIGHTHOUSE_AUDITS)
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'speed-index',
        'cumulative-layout-shift',
      ])
        console.log(
          `  ${id} ${result?.lhr.audits[id]?.displayValue ?? '-'} (${result?.lhr.audits[id]?.score})`,
        );
    const score = result?.lhr.categories.performance?.score;
    // The score runs from 0 to 1, so 0.87 is returned as 87. A real score of 0 passes this check,
    // which stops null and undefined.
    if (score == null) throw new Error(`Lighthouse gave no performance score for ${url}`);
    return Math.round(score * 100);
  } finally {
    // Also runs when the audit or the score check throws, so the browser is not left running.
    chrome.kill();
  }
}
