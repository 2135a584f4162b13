/*
 * Drives the app in a browser and judges its images from the rendered page. The hook resets state,
 * openInvoice brings both tests to an invoice's detail, and the readers then run inside the page:
 * one lists img elements with their load state, the other turns computed colours into a contrast
 * ratio. The edit icon is a span painted through a CSS mask, so it has no img to list and goes to
 * the second reader.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enter, menuEntry } from './payment_steps';
import { pageOf, settle, signIn, startFresh } from './sign_in_steps';
import { standin } from './standin';

// The pictures the screens show are drawn, and glyph pictures stand out from their ground.

const detail = (page: Page) => pageOf(page, 'InvoiceDetailScreenV');

/** The invoice list from the side menu, then the row's detail. */
async function openInvoice(page: Page, invoiceId: number): Promise<void> {
  await menuEntry(page, 'invoice');
  const card = pageOf(page, 'InvoiceScreen').getByTestId(`invoice_card.${invoiceId}`);
  // Wheel events go to whatever lies under the pointer, so it is put over the list before
  // scrolling.
  await page.mouse.move(200, 500);
  // The list is wheeled until the card is in the DOM, at most 40 steps of 500 px. If it is still
  // absent, the click below waits and fails the test.
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 500);
  await card.click();
  await expect(detail(page).getByTestId('invoice_detail.pay_card')).toBeVisible();
}

/** The pictures shown inside, by address, each with whether it is drawn (loaded, not broken). */
const pictures = (area: Locator): Promise<[string, boolean][]> =>
  area
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i): [string, boolean] => [
        decodeURI(new URL(i.src).pathname).replace(/^.*?assets\//, ''),
        i.complete && i.naturalWidth > 0,
      ]),
    );

/** The contrast ratio of a glyph's paint with the first ground behind it that is not transparent. */
const glyphContrast = (glyph: Locator): Promise<number> =>
  glyph.evaluate((el) => {
    const rgb = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]): number => {
      // The condition also scales c from 0–255 to 0–1, so both branches work on the scaled value:
      // 255 gives 1 and 0 gives 0.
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    let ground = [255, 255, 255];
    // Starts at the parent because the element's own background is the glyph's paint. Without a
    // painted ancestor the ground stays white.
    for (let e = el.parentElement; e; e = e.parentElement) {
      const bg = rgb(getComputedStyle(e).backgroundColor);
      // An opaque colour computes to three numbers; rgba(0, 0, 0, 0) gives four with alpha 0, so
      // the walk goes on upwards.
      if (bg.length === 3 || (bg[3] ?? 0) > 0) {
        ground = bg.slice(0, 3);
        break;
      }
    }
    const [hi, lo] = [luminance(rgb(getComputedStyle(el).backgroundColor)), luminance(ground)].sort(
      (x, y) => y - x,
    );
    // Black on white gives 1.05 / 0.05 = 21 and equal colours give 1; the sort keeps the ratio
    // from falling below 1.
    return (hi! + 0.05) / (lo! + 0.05);
  });

test.beforeEach(async ({ page, baseURL }) => {
  await startFresh(page, baseURL);
});

test('a draft’s detail shows a dark edit pencil on its white card', async ({ page, baseURL }) => {
  const seed = await standin(baseURL).seed();
  await enter(page, 'finance@demo.test', undefined, 'staff');
  await openInvoice(page, seed.describedDraft);
  const pencil = detail(page).getByRole('button', { name: 'Edit', exact: true }).locator('span');
  await expect(pencil).toBeVisible();
  expect(await glyphContrast(pencil)).toBeGreaterThanOrEqual(4.5);
  // Contrast says nothing about shape, so the mask's address is checked as well.
  const mask = await pencil.evaluate((el) => getComputedStyle(el).maskImage);
  expect(mask).toContain('iconEdit2.png');
});

test('the method choice draws every logo, its header in the reader’s language and the QRIS pictures', async ({
  page,
  baseURL,
}) => {
  const s = standin(baseURL);
  const seed = await s.seed();
  const online = { is_enable_online_payment: 1, online_payment_enabled_at: '2024-01-01' };
  await s.call('POST', 'settings', { branch_id: seed.branches[0], settings: online });
  await signIn(page, 'parent@demo.test');
  await page.locator('[data-testid^="switch.child."][role="button"]').first().click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await settle(page);
  await openInvoice(page, seed.invoices.childUnpaid[0]!);
  await detail(page).getByRole('button', { name: 'Pay Online' }).click();
  const methods = pageOf(page, 'SelectPayMethodScreen');
  await expect(methods.getByRole('button', { name: /Alfamart/ })).toBeVisible();
  // A picture that fails to load is left out, so each one expected is looked for by name.
  const logo = (name: string): [string, boolean] => [`payment_method/${name}.png`, true];
  const qrisTile = ['popular_banner', 'qris', 'qris_accept_payment'].map(logo);
  for (const [lang, header] of [
    ['id', 'simplify_online_payment_ind'],
    ['en', 'simplify_online_payment_eng'],
  ] as const) {
    await page.evaluate((l) => window.__tav!.setLang(l), lang);
    // Polled because pictures load after the language switch. Comparing the whole list fixes the
    // order and rejects extra pictures.
    await expect
      .poll(() => pictures(methods))
      .toEqual([logo(header), ...qrisTile, ...['bca', 'Ovo', 'Alfamart'].map(logo)]);
  }
  await methods.getByTestId('pay_method.qris').click();
  const qris = pageOf(page, 'QrisOnboardingScreen');
  await expect(qris.getByText('Pay QRIS from other smartphone')).toBeVisible();
  // Names starting with a digit take no underscore: '1' becomes qris_onboarding1, 'logo' becomes
  // qris_onboarding_logo.
  await expect
    .poll(() => pictures(qris))
    .toEqual(
      ['logo', 'payment', 'nextbtn', '1', '5', 'nextbtn', 'other1'].map((n) =>
        logo(`qris_onboarding${/^\d/.test(n) ? '' : '_'}${n}`),
      ),
    );
});
