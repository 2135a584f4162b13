import { expect } from 'vitest';
import { LangCubit } from '../../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../../core/l10n/app_localizations_id';
import { holdReply, stopHolding, type HeldReply } from '../../../../test/held_replies';
import { FIXTURE_URL, type FixturePageQuery } from './paged_fixture_client';

/** Helpers for the lists' browser tests, over the stand-in's paged fixture. */

/**
 * Records the requests a demo list sends and lets a test fail or slow single ones. Kept on the client, since
 * other test files share the stand-in and may reset its logs and faults at any time.
 */
export class FixtureRecorder {
  readonly queries: FixturePageQuery[] = [];
  private readonly rules: Array<{
    when: (q: FixturePageQuery) => boolean;
    change: Partial<FixturePageQuery>;
    left: number;
  }> = [];

  /** The next `count` requests that `when` matches get `change` (e.g. `{ fail: true }`, `{ delayMs: 1500 }`). */
  next(
    change: Partial<FixturePageQuery>,
    when: (q: FixturePageQuery) => boolean = () => true,
    count = 1,
  ): void {
    this.rules.push({ when, change, left: count });
  }

  readonly onRequest = (q: FixturePageQuery): FixturePageQuery => {
    this.queries.push(q);
    const rule = this.rules.find((r) => r.left > 0 && r.when(q));
    if (!rule) return q;
    rule.left -= 1;
    return { ...q, ...rule.change };
  };

  pages(search?: string): number[] {
    return this.queries.filter((q) => search === undefined || q.search === search).map((q) => q.page);
  }
}

/** Catches the controller a demo hands out, for tests that look at its state. */
export function demoController<C>(): { onController: (c: unknown) => void; get: () => C } {
  let controller: C | undefined;
  return {
    onController: (c) => (controller = c as C),
    get: () => {
      if (!controller) throw new Error('the demo has not handed out its controller');
      return controller;
    },
  };
}

/** Holds the next fixture request whose page and search `when` matches, until the test releases it. */
export function holdFixturePage(when: (q: { page: number; search?: string }) => boolean): HeldReply {
  return holdReply(
    (url, body) =>
      new URL(url).pathname === FIXTURE_URL && when((body ?? {}) as { page: number; search?: string }),
  );
}

export async function scrollElementOf(testId: string): Promise<HTMLElement> {
  const content = document.querySelector<HTMLIonContentElement>(`[data-testid="${testId}"]`);
  if (!content) throw new Error(`no list area ${testId}`);
  return content.getScrollElement();
}

/** Scrolls a list area to `top` and resolves when the scroll has come to rest (at once if it does not move). */
export async function scrollListTo(testId: string, top: (el: HTMLElement) => number): Promise<void> {
  const el = await scrollElementOf(testId);
  const target = Math.max(0, Math.min(top(el), el.scrollHeight - el.clientHeight));
  if (Math.abs(el.scrollTop - target) < 1) return;
  const rested = new Promise((resolve) => el.addEventListener('scrollend', resolve, { once: true }));
  el.scrollTo({ top: target });
  await rested;
}

export async function scrollToEnd(testId: string): Promise<void> {
  await scrollListTo(testId, (el) => el.scrollHeight);
}

/** The number of rows the list holds (not those in the DOM). */
export function rowCount(listTestId: string): number {
  return Number(
    document.querySelector(`[data-testid="${listTestId}.rows"]`)?.getAttribute('data-count') ?? 0,
  );
}

export async function waitForRows(listTestId: string, atLeast: number): Promise<void> {
  await expect.poll(() => rowCount(listTestId), { timeout: 8000 }).toBeGreaterThanOrEqual(atLeast);
}

/** Runs the pull-to-refresh of a list area as the refresher does at the end of a pull. */
export async function pullToRefresh(areaTestId: string): Promise<void> {
  const refresher = document.querySelector(`[data-testid="${areaTestId}.refresher"]`);
  if (!refresher) throw new Error(`no refresher in ${areaTestId}`);
  await new Promise<void>((resolve) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } }));
  });
}

/** Row ids of the rows in the DOM, top to bottom. */
export function renderedRowIds(): number[] {
  return [...document.querySelectorAll('[data-testid^="demo.row."]')].map((e) =>
    Number(e.getAttribute('data-testid')!.slice('demo.row.'.length)),
  );
}

/** Picks the texts' language without the settings store. */
export function setTestLang(lang: 'en' | 'id'): void {
  LangCubit.app = lang === 'id' ? appLocalizationsId : appLocalizationsEn;
}

/** After each list test: English again, and no reply held. */
export function endListTest(): void {
  setTestLang('en');
  stopHolding();
}
