/*
 * Puts JSON of the wrong type under settings keys in localStorage, reloads the app and checks that
 * it still reaches a screen without an uncaught error. KINDS gives the type a key holds, WRONG
 * turns that into a bad value, and CASES joins the two into the list that the main test walks in
 * one signed-in page. The cases share that page and its error list, so each one puts back what it
 * changed before the next begins. A shorter test does the same for a parent's archived mark.
 */
import { expect, test } from '@playwright/test';
import { DashboardTileKeys, PrefKeys } from '../src/localstorage/pref_keys';
import { enterFirst, pageOf, SETTINGS, START_SCREENS } from './sign_in_steps';
import { standin } from './standin';

type Kind = 'text' | 'int' | 'bool' | 'none';

// The kind each settings key holds. A new key gets its kind here, so that the table below corrupts it too.
const KINDS: Record<string, Kind> = {
  ...Object.fromEntries(Object.values(DashboardTileKeys).map((k) => [k, 'bool'])),
  [PrefKeys.primaryColor]: 'text',
  [PrefKeys.secondaryColor]: 'text',
  [PrefKeys.currentLanguage]: 'text',
  [PrefKeys.lang]: 'text',
  [PrefKeys.studentIsArchived]: 'bool',
  [PrefKeys.isVerifiedSchool]: 'bool',
  [PrefKeys.otpResendRequest]: 'int',
  [PrefKeys.tempName]: 'text',
  [PrefKeys.personalizedSettings]: 'text',
  [PrefKeys.lastCheckVersionUpdate]: 'text',
  [PrefKeys.openAppsInformationNotifiedAt]: 'text',
  [PrefKeys.timestampNotifiedAt]: 'int',
  [PrefKeys.currentActiveShowcase]: 'text',
  [PrefKeys.showcaseStaffSection]: 'bool',
  [PrefKeys.showcaseScheduleSection]: 'bool',
  [PrefKeys.showcaseStudentSection]: 'bool',
  [PrefKeys.showcaseAssignStudentToScheduleSection]: 'bool',
  [PrefKeys.showcaseStartClassSection]: 'bool',
  [PrefKeys.firstTimeInstall]: 'none',
  [PrefKeys.hydratedMigrationDone]: 'bool',
  [PrefKeys.tempInvoiceDetailRefreshCubit]: 'text',
  [PrefKeys.signInEmail]: 'text',
  [PrefKeys.token]: 'text',
  [PrefKeys.brandId]: 'int',
  [PrefKeys.branchAccess]: 'int',
  [PrefKeys.childId]: 'int',
  [PrefKeys.latestNotificationId]: 'int',
  [PrefKeys.checkedLatestNotificationId]: 'int',
  [PrefKeys.checkedLatestNotification]: 'none',
  [PrefKeys.studentNameForSearchKey]: 'none',
  [PrefKeys.ascDescKey]: 'none',
  [PrefKeys.filteredFieldKey]: 'none',
  [PrefKeys.statusIdDariBawahKey]: 'none',
};

// A stored JSON text of another kind than the key's own.
const WRONG: Record<Kind, string> = { text: '12345', int: '1.5', bool: '"yes"', none: '{oops' };
const PURPLE = 'rgb(141, 67, 177)';

/**
 * One row per key from KINDS, then second rows for four keys. brandId, an int, is tried first as
 * 1.5, which parses but is no integer, and later as {oops, which does not parse at all.
 */
const CASES: readonly (readonly [key: string, stored: string])[] = [
  ...Object.entries(KINDS).map(([key, kind]) => [key, WRONG[kind]] as const),
  [PrefKeys.primaryColor, 'true'],
  [PrefKeys.secondaryColor, 'true'],
  [PrefKeys.brandId, '{oops'],
  [PrefKeys.branchAccess, '{oops'],
];

// KINDS is typed by plain string, so the compiler accepts a missing key; this test is what reports
// one by name.
test('every settings key has its kind in the table', () => {
  const keys = [...Object.values(PrefKeys), ...Object.values(DashboardTileKeys)];
  expect(keys.filter((k) => !(k in KINDS))).toEqual([]);
});

test('a wrongly typed value under any settings key still starts the app on a screen, without a page error', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await standin(baseURL).reset();
  await enterFirst(page, 'owner@demo.test');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The selectors are joined with commas, so whichever start screen appears satisfies one locator.
  const screen = page.locator(START_SCREENS.map((n) => `[data-page="${n}"]`).join(', '));

  for (const [key, stored] of CASES) {
    const name = SETTINGS + key;
    // Reads the old value in the same call that overwrites it; null means the key was absent, and
    // the restore below then removes it.
    const before = await page.evaluate(
      ([k, v]) => {
        const was = localStorage.getItem(k);
        localStorage.setItem(k, v);
        return was;
      },
      [name, stored] as const,
    );
    await page.reload();
    await expect(screen, `${key}=${stored}`).toBeVisible();
    if (key === PrefKeys.primaryColor) {
      await expect(page.getByTestId('main.appbar'), `${key}=${stored}`).toHaveCSS('background-color', PURPLE);
    }
    // The list is not emptied between cases, so the message names the first case that added an
    // error.
    expect(errors, `${key}=${stored}`).toEqual([]);
    // Each case starts from the same signed-in state: the key as it was, the session as it was.
    await page.evaluate(([k, v]) => (v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v)), [
      name,
      before,
    ] as const);
    // A bad value can end the session. The key is already restored here, so signing in again does
    // not meet it.
    if ((await screen.getAttribute('data-page')) !== 'MainPage') await enterFirst(page, 'owner@demo.test');
  }
});

test('as a parent, a wrongly typed archived mark neither breaks the start nor the announcement button', async ({
  page,
  baseURL,
}) => {
  await standin(baseURL).reset();
  await enterFirst(page, 'parent@demo.test');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.evaluate((k) => localStorage.setItem(k, '"yes"'), SETTINGS + PrefKeys.studentIsArchived);
  await page.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await page.getByTestId('main.announcement').click();
  // Read as not archived: the archived notice does not open.
  await expect(page.getByTestId('dialog.message')).toHaveCount(0);
  expect(errors).toEqual([]);
});
