import { expect, type Page } from '@playwright/test';

import { PWNED } from '../jest/fixtures/hostileCases';

/** What a page did that the app must never do under hostile input. */
export interface PageWatch {
  /** Expects nothing of the kind since the last check, no script to have run and no screen to have failed. */
  expectClean(title: string): Promise<void>;
}

const FOREIGN_HOST = /(^|\.)evil\.example$/;

/**
 * Watches a page for errors, dialogs, popups, a main frame leaving the app's origins, requests to foreign
 * hosts, screens or sections that failed to draw, and console errors (a failed picture load aside).
 */
export function watchPage(page: Page, origins: readonly string[]): PageWatch {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.type()} ${d.message()}`);
    void d.dismiss().catch(() => undefined);
  });
  page.on('popup', (p) => problems.push(`popup: ${p.url()}`));
  page.on('framenavigated', (frame) => {
    const url = frame.url();
    if (frame === page.mainFrame()) {
      if (!origins.includes(new URL(url).origin)) problems.push(`left the app for ${url}`);
    } else if (
      /^(javascript|data):/i.test(url) ||
      (url.startsWith('http') && FOREIGN_HOST.test(new URL(url).hostname))
    ) {
      problems.push(`a frame opened ${url.slice(0, 200)}`);
    }
  });
  page.on('request', (r) => {
    const url = r.url();
    if (url.startsWith('http') && FOREIGN_HOST.test(new URL(url).hostname)) problems.push(`asked ${url}`);
  });
  page.on('console', (m) => {
    const text = m.text();
    if (m.type() === 'error' && !text.startsWith('Failed to load resource'))
      problems.push(`console error: ${text.slice(0, 400)}`);
    else if (/failed and shows its placeholder/.test(text))
      problems.push(`section failed: ${text.slice(0, 400)}`);
  });
  return {
    async expectClean(title) {
      const pwned = await page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], PWNED);
      const failed = await page.getByTestId('screen-failed').count();
      const seen = problems.splice(0);
      expect
        .soft({ title, problems: seen, pwned, failed })
        .toEqual({ title, problems: [], pwned: undefined, failed: 0 });
    },
  };
}

/** Two frames from now: what a state change draws has been drawn. */
export const nextFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
