import { expect, test, type Page } from '@playwright/test';
import { standin } from './standin';

/**
 * No test types PING into the harness, so the tests that fault it rely on the harness sending
 * there by default. UPLOAD is typed in as the path, and also selects the logged requests.
 */
const PING = '/harness/ping';
const UPLOAD = '/__fixture/upload-echo';

/**
 * Both languages need the same keys, since one test body reads either through t. Some values
 * repeat what the tests send: maintenance and update must equal message and message_ind in the
 * reply bodies, and closed contains the name and date from the refusal.
 */
const TEXTS = {
  en: {
    general: 'Something went wrong at the moment, please try again later.',
    closed:
      'You cannot perform this action; the date you selected has already been Closebooked by Rina at 2024-05-01',
    expired:
      'Whoops! It seems your session has timed out for security reasons. Please log in again to continue enjoying our services. Thank you for understanding!',
    maintenanceTitle: 'we`ll be back soon!',
    maintenance: 'Back at noon',
    longWait: 'Processing...',
    timeout:
      'Oops! It seems like the request took too long to process. Please check your internet connection and try again.',
    canceled: 'Request was canceled',
    cancel: 'Cancel',
    updateTitle: 'tavrino updates',
    update: 'Please update',
    offline:
      "Oops! It looks like you're not connected to the internet. Please check your network connection and try again.",
    notFound: 'The requested content could not be found.',
  },
  id: {
    general: 'Saat ini terjadi kesalahan, harap coba lagi nanti.',
    closed:
      'Anda tidak dapat melakukan tindakan ini, tanggal yang anda pilih telah di Closebooked oleh Rina at 2024-05-01',
    expired:
      'Tampaknya sesi Anda telah berakhir untuk alasan keamanan. Silakan masuk kembali untuk melanjutkan menikmati layanan kami. Terima kasih atas pengertian Anda!',
    maintenanceTitle: 'kami akan segera kembali!',
    maintenance: 'Kembali siang',
    longWait: 'Memproses...',
    timeout:
      'Ups! Sepertinya permintaan memerlukan waktu terlalu lama untuk diproses. Mohon periksa koneksi internet Anda dan coba lagi.',
    canceled: 'Permintaan telah dibatalkan',
    cancel: 'Batal',
    updateTitle: 'pembaharuan tavrino',
    update: 'Silakan perbarui',
    offline: 'Tidak dapat terhubung ke internet. Harap periksa koneksi jaringan Anda dan coba lagi.',
    notFound: 'Konten yang diminta tidak ditemukan.',
  },
} as const;

async function open(page: Page, lang: 'en' | 'id'): Promise<void> {
  await page.goto(`/harness.html?c=requests&lang=${lang}`);
  // The enabled button is the sign that the harness is ready; pressing or filling before that
  // could be lost.
  await expect(page.getByTestId('requests.send')).toBeEnabled();
}

/**
 * Each key is the end of a test id: { timeout: '12' } fills requests.timeout with 12.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(fields)) await page.getByTestId(`requests.${k}`).fill(v);
}

/**
 * One list item per settled request, such as "ok 200"; a request still waiting for its dialog has
 * none yet.
 */
const results = (page: Page) => page.getByTestId('requests.results').locator('li');

for (const lang of ['en', 'id'] as const) {
  const t = TEXTS[lang];

  test.describe(`requests (${lang})`, () => {
    test.beforeEach(async ({ baseURL }) => {
      await standin(baseURL).reset();
    });

    test('a failed reply shows the server message, else the general text, and logs no address', async ({
      page,
      baseURL,
    }) => {
      const logs: string[] = [];
      // Attached before the harness opens, so messages written while it loads are collected too.
      page.on('console', (m) => logs.push(m.text()));
      const s = standin(baseURL);
      await s.fault({ path: PING, status: 500, body: { message: 'Boom' } });
      await open(page, lang);
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.server_error').getByTestId('dialog.message')).toHaveText('Boom');
      await page.getByTestId('dialog.ok').click();
      await expect(page.getByTestId('progress.dialog')).toHaveCount(0);

      // The body has an error field but no message, which is the case that falls back to the
      // general text.
      await s.fault({ path: PING, status: 500, body: { error: 'no message' } });
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.server_error').getByTestId('dialog.message')).toHaveText(
        t.general,
      );
      // Comparing the filtered lines with an empty array, instead of testing a count, makes a
      // failure print the offending lines.
      expect(logs.filter((l) => l.includes('/api/') || l.includes('httpRequest'))).toEqual([]);
    });

    test('a closed-book refusal and an expired session show their texts', async ({ page, baseURL }) => {
      const s = standin(baseURL);
      // The two closed_ fields mark this 400 as a closed-book refusal: it gets its own dialog,
      // built from the name and date, and the plain message "closed" is not shown.
      await s.fault({
        path: PING,
        status: 400,
        body: { message: 'closed', closed_date_time: '2024-05-01', closed_by_name: 'Rina' },
      });
      await open(page, lang);
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.closed_book').getByTestId('dialog.message')).toHaveText(t.closed);
      await page.getByTestId('dialog.secondary').click();

      // The server's own text is replaced by the session text here, unlike the 500 above, whose
      // message is shown as sent.
      await s.fault({ path: PING, status: 401, body: { message: 'Unauthenticated.' } });
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
        t.expired,
      );
    });

    test('a cut connection, a read-only server and a missing content each show their dialog', async ({
      page,
      baseURL,
    }) => {
      const s = standin(baseURL);
      await s.fault({ path: PING, abort: true });
      await open(page, lang);
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.no_connection').getByTestId('dialog.message')).toHaveText(
        t.offline,
      );
      await page.getByTestId('dialog.primary').click();

      // A 423 shows the server's message unchanged in both languages, while the 404 further down
      // ignores its message for a fixed text.
      await s.fault({ path: PING, status: 423, body: { message: 'Read only until 06:00' } });
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
        'Read only until 06:00',
      );
      await page.getByTestId('dialog.ok').click();

      await s.fault({ path: PING, status: 404, body: { message: 'ignored' } });
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('dialog.server_error').getByTestId('dialog.message')).toHaveText(
        t.notFound,
      );
    });

    test('two parallel 418 replies open one maintenance dialog', async ({ page, baseURL }) => {
      // The count of 2 covers both requests of the double press; with one, the other could get an
      // ordinary reply and the test would prove nothing about sharing a dialog.
      await standin(baseURL).fault({
        path: PING,
        status: 418,
        body: { maintenance: { message: 'Back at noon', message_ind: 'Kembali siang', action_link: '' } },
        count: 2,
      });
      await open(page, lang);
      await page.getByTestId('requests.send_twice').click();
      // The second request finds the dialog open and fails at once; the first waits for the dialog.
      await expect(results(page)).toHaveCount(1);
      await expect(page.locator('[data-overlay="maintenance"]')).toHaveCount(1);
      await expect(page.getByTestId('notice.title')).toHaveText(t.maintenanceTitle);
      await expect(page.getByTestId('notice.message')).toHaveText(t.maintenance);
    });

    test('a slow reply shows the long-wait notice after ten seconds, then the time-out text', async ({
      page,
      baseURL,
    }) => {
      await page.clock.install();
      await standin(baseURL).fault({ path: PING, delayMs: 30_000, status: 200, body: {} });
      await open(page, lang);
      await fill(page, { timeout: '12' });
      await page.getByTestId('requests.send').click();
      await expect(page.getByTestId('progress.dialog')).toBeVisible();
      await expect(page.getByTestId('progress.title')).toHaveCount(0);
      // The timeout field counts seconds: after this jump 10 of the 12 have passed, enough for the
      // notice but not the time-out. The next jump of 2,000 ms reaches 12.
      await page.clock.fastForward(10_000);
      await expect(page.getByTestId('progress.title')).toHaveText(t.longWait);
      await expect(page.getByTestId('dialog.information')).toHaveCount(0);
      await page.clock.fastForward(2_000);
      await expect(page.getByTestId('dialog.information').getByTestId('dialog.message')).toHaveText(
        t.timeout,
      );
      await expect(page.getByTestId('progress.dialog')).toHaveCount(0);
    });

    test('an upload shows its progress, sends "file_media" and can be cancelled', async ({
      page,
      baseURL,
    }) => {
      const s = standin(baseURL);
      const { token } = await s.session('owner@demo.test');
      await open(page, lang);
      await fill(page, { path: UPLOAD, token });
      await page.getByTestId('requests.upload').click();
      // Given an array, toHaveText checks the number of items as well, so exactly one result may
      // be listed.
      await expect(results(page)).toHaveText(['ok 200']);
      await expect(page.getByTestId('requests.progress')).toHaveText('100%');

      // The long delay keeps the second upload in progress, leaving time to press cancel.
      await s.fault({ path: UPLOAD, delayMs: 20_000, status: 200, body: {} });
      await page.getByTestId('requests.upload').click();
      await expect(page.getByTestId('progress.cancel')).toHaveText(t.cancel);
      await page.getByTestId('progress.cancel').click();
      await expect(page.getByTestId('dialog.server_error').getByTestId('dialog.message')).toHaveText(
        t.canceled,
      );

      const logged = await s.requests(UPLOAD);
      expect(logged).toHaveLength(2);
      for (const r of logged) {
        const files = r.files as Array<{ field: string; size: number }>;
        expect(files.map((f) => f.field)).toEqual(['file_media']);
        expect((r.body as Record<string, unknown>).caption).toBe('harness upload');
      }
    });

    test('a configured base address that the probe finds wrong gives way to the built-in one', async ({
      page,
      baseURL,
    }) => {
      const s = standin(baseURL);
      // Without a token this path answers 401: the probe reads that as a wrong address.
      await s.remoteConfig({ API_PHP: `${baseURL}/api/current/__retired/` });
      await open(page, lang);
      await fill(page, { path: 'tavrino/tavrino_onstart_check_v3' });
      await page.getByTestId('requests.send').click();
      await expect(results(page)).toHaveText(['ok 200']);
      // Part of the path is enough to find the request. The logged path below has no __retired
      // part, which shows that the built-in address was used.
      const logged = await s.requests('tavrino_onstart_check_v3');
      expect(logged.map((r) => [r.backend, r.path])).toEqual([
        ['current', '/tavrino/tavrino_onstart_check_v3'],
      ]);
    });

    test('a configured base address written without "https://" is probed and used as https', async ({
      page,
      request,
      baseURL,
    }) => {
      const s = standin(baseURL!);
      // The app reaches this host over https; the test carries each request on to the stand-in.
      const host = 'https://api.school.test';
      const reached: string[] = [];
      await page.route(`${host}/**`, async (route) => {
        const req = route.request();
        // The https host is another origin than the harness page, so the browser hides replies
        // without these headers. Preflight requests are answered here and stay out of reached.
        const cors = {
          'access-control-allow-origin': baseURL!,
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        };
        if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        reached.push(`${req.method()} ${req.url()}`);
        // Only the host is swapped, so path and query stay as the app wrote them. With
        // maxRedirects 0 a redirect is handed back to the page instead of being followed here.
        const response = await request.fetch(req.url().replace(host, baseURL!), {
          method: req.method(),
          headers: req.headers(),
          data: req.postDataBuffer() ?? undefined,
          maxRedirects: 0,
        });
        await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
      });
      // The base address itself answers the probe, as a live server would.
      await s.fault({ path: '/api/current/', status: 200, body: {}, count: 1 });
      await s.remoteConfig({ API_PHP: 'api.school.test/api/current/' });
      await open(page, lang);
      await fill(page, { path: 'tavrino/tavrino_onstart_check_v3' });
      await page.getByTestId('requests.send').click();
      await expect(results(page)).toHaveText(['ok 200']);
      // Order matters: the probe of the bare base address comes first, then a single call built on
      // it, both with the scheme that the configured value lacks.
      expect(reached).toEqual([
        `GET ${host}/api/current/`,
        `GET ${host}/api/current/tavrino/tavrino_onstart_check_v3`,
      ]);
      expect(await s.requests('tavrino_onstart_check_v3')).toHaveLength(1);
    });

    test('the start-up check shows a mandatory update that cannot be closed', async ({ page, request }) => {
      await request.post('/__standin/onstart', {
        data: {
          body: {
            version_update: {
              last_tavrino_version_android: '99.0.0',
              is_mandatory_update: true,
              message: 'Please update',
              message_ind: 'Silakan perbarui',
              action_link: '',
            },
          },
        },
      });
      await open(page, lang);
      await page.getByTestId('requests.onstart').click();
      await expect(page.getByTestId('notice.title')).toHaveText(t.updateTitle);
      await expect(page.getByTestId('notice.message')).toHaveText(t.update);
      // A tap outside does not close it, and "update now" opens the store page and leaves it open.
      await page.mouse.click(4, 4);
      // Routed on the context because the store opens in a new page, which a route on this page
      // would not cover. It keeps the test off the network.
      await page.context().route('https://play.google.com/**', (r) => r.fulfill({ body: 'store page' }));
      // Started before the click and awaited after it; waiting only afterwards could miss a popup
      // that had already opened.
      const popup = page.waitForEvent('popup');
      await page.getByTestId('notice.update_now').click();
      expect((await popup).url()).toContain('play.google.com');
      await expect(page.getByTestId('notice.updateMandatory')).toBeVisible();
      await expect(page.getByTestId('notice.update_later')).toHaveCount(0);
    });
  });
}
