import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TvServerMessageException } from '../core/exception/tv_server_message_exception';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { LangCubit } from '../cubit/lang_cubit';
import { setUpSession, tearDownSession } from '../cubit/testing/session_test_kit';
import { standin } from '../test/standin_client';
import { DioNetworkHandling } from './dio_network_handling';
import { NetworkHandling } from './network_handling';
import { Method, NetworkHandlingMode } from './network_handling_mode';

// A redirect in front of the back end (a proxy, a captive portal) answers a write with 3xx and the address of
// a page that answers 200: the write was not done, so it must never read as done.

const GENERAL = 'Something went wrong at the moment, please try again later.';
const FEEDBACK = '/tavrino/user-feedback';
const UPLOAD = '/post/post-activity';
/** A page the stand-in answers with 200 to a GET, and logs. */
const TARGET = '/media/dashboard/birthday_1.png';

let token = '';

beforeEach(async () => {
  await setUpSession();
  LangCubit.app = appLocalizationsEn;
  await standin.reset();
  await standin.clearFaults();
  ({ token } = await standin.session('owner@demo.test'));
  // Comes last, so that requests made while opening the session don't show up in the logs the
  // tests compare.
  await standin.clearRequests();
});
afterEach(() => tearDownSession());

const redirectTo = (path: string, status: number) =>
  standin.fault({ path, status, body: '', location: TARGET });

/**
 * Filters again for the exact path, so that only requests for the page itself count.
 */
const targetAsked = async () => (await standin.requests(TARGET)).filter((r) => r.path === TARGET);

describe('a write answered with a redirect', () => {
  it.each([301, 302, 303, 307])(
    'a %i to a page that answers 200 is a failed reply with the general text, the page never asked',
    async (status) => {
      await redirectTo(FEEDBACK, status);
      // The catch turns a rejection into a value. If the call wrongly succeeded, e would be the
      // reply and the instance check below would fail.
      const e = await NetworkHandling.httpRequest(Method.POST, FEEDBACK, {
        body: { branch_id: '0', student_id: '0', feedback_message: 'Hi', origin: 'CONTACT_SUPPORT' },
        headers: { Authorization: token },
      }).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(TvServerMessageException);
      expect((e as Error).message).toBe(GENERAL);
      // The log holds the status the server really sent. The sender sees only an opaque redirect
      // and maps it to a fixed 302 with an empty body, which leads to the general text for a 301
      // or 307 too.
      expect((await standin.requests(FEEDBACK)).map((r) => [r.method, r.status])).toEqual([
        ['POST', status],
      ]);
      expect(await targetAsked()).toEqual([]);
    },
  );

  // On 302 and 303 a browser repeats a POST as a GET without its body, so the final 200 says
  // nothing about the upload.
  it.each([302, 303])(
    'an upload whose %i the browser followed to a page that answers 200 is a failed reply with the general text',
    async (status) => {
      await redirectTo(UPLOAD, status);
      const form = new FormData();
      form.append('caption', 'Hi');
      const e = await DioNetworkHandling.httpRequest(
        UPLOAD,
        form,
        { Authorization: token },
        { mode: NetworkHandlingMode.go },
      ).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(TvServerMessageException);
      expect((e as Error).message).toBe(GENERAL);
      expect((await standin.requests(UPLOAD)).map((r) => [r.method, r.status])).toEqual([['POST', status]]);
    },
  );
});
