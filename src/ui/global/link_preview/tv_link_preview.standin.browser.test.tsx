/*
 * Renders link cards against fixture pages and checks what they show and which addresses are
 * requested. Each test starts with a wrapper around the real adapter that records every address
 * before passing it on, so a test can prove that no request was made or that a cached answer was
 * used. Tests that need to observe opening or a fixed reply replace a port themselves. The
 * teardown puts back the adapters and the language, since these are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { getIt } from '../../../core/di/service_locator';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPrefCore } from '../../../localstorage/my_shared_pref_core';
import { linkPreviewPort, type LinkPreviewPort } from '../../../platform/link_preview/link_preview_port';
import { LocalLinkPreviewAdapter } from '../../../platform/link_preview/local_link_preview_adapter';
import { MemorySettingsAdapter } from '../../../platform/settings/memory_settings_adapter';
import { LocalUrlLauncherAdapter } from '../../../platform/url_launcher/local_url_launcher_adapter';
import { urlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { standin } from '../../../test/standin_client';
import { fetchLinkPreview } from './link_preview_fetcher';
import { TvLinkPreview } from './tv_link_preview';

/** The fixture pages under another host name of this machine, so that the address has a top-level domain. */
const page = (name: string): string => `http://preview.localhost:${location.port}/__standin/ui-kit/${name}`;

let requested: string[];

beforeEach(async () => {
  requested = [];
  // The wrapper delegates to a real adapter, so fixture pages, redirects and content types still
  // go through the real fetching code.
  const real = new LocalLinkPreviewAdapter();
  const counting: LinkPreviewPort = {
    get: (url, req) => {
      requested.push(url);
      return real.get(url, req);
    },
  };
  linkPreviewPort.set(counting);
  // A new in-memory store for each test, so nothing one test saved there can answer a later one.
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
});
afterEach(async () => {
  getIt.reset();
  linkPreviewPort.set(new LocalLinkPreviewAdapter());
  urlLauncherPort.set(new LocalUrlLauncherAdapter());
  LangCubit.app = appLocalizationsEn;
  await standin.clearFaults();
});

describe('TvLinkPreview', () => {
  // Refused for their scheme (ftp, javascript, file), for a host without a dot (intranet) or for
  // an underscore in the host name.
  it.each([
    'ftp://files.example.com/report.pdf',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'https://intranet/page',
    'https://my_site.example.com/',
  ])('shows "Invalid Link" for %s without any request', async (link) => {
    const screen = await render(<TvLinkPreview link={link} />);
    await expect.element(screen.getByText('Invalid Link')).toBeVisible();
    expect(requested).toEqual([]);
  });

  it('shows the title and description of a page, never runs it, and opens the link when tapped', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then yields true as the launcher's answer.
    urlLauncherPort.set({ canOpen: async () => true, open: async (u) => (opened.push(u), true) });
    const link = page('link-page');
    const screen = await render(<TvLinkPreview link={link} />);
    await expect.element(screen.getByText('Kemang Art Week & Open House')).toBeVisible();
    await expect.element(screen.getByText(/Paintings, songs and a garden tour/)).toBeVisible();
    // The names are not declared on Window, hence the cast. Both stay undefined as long as neither
    // the page's script nor its inline handler has run.
    const w = window as unknown as Record<string, unknown>;
    expect(w.__linkPreviewScriptRan).toBeUndefined();
    expect(w.__linkPreviewHandlerRan).toBeUndefined();
    // getAttribute gives the raw attribute, not the address the browser resolves, so the card
    // itself must have received an absolute address on the page's host.
    expect(document.querySelector('.tav-link-card img')!.getAttribute('src')).toBe(
      `http://preview.localhost:${location.port}/media/no-such-preview.png`,
    );
    await screen.getByRole('button').click();
    // Opening is asynchronous and the click does not wait for it, so the check is repeated until
    // the address arrives.
    await vi.waitFor(() => expect(opened).toEqual([link]));
  });

  it('follows a redirect to the page', async () => {
    const screen = await render(<TvLinkPreview link={page('link-redirect')} />);
    await expect.element(screen.getByText('Kemang Art Week & Open House')).toBeVisible();
  });

  it.each([
    ['en', 'link-bare', 'Sorry, can not preview this link', appLocalizationsEn],
    ['id', 'link-bare', 'Maaf, tidak dapat membuka link ini', appLocalizationsId],
    ['en', 'link-image', 'Sorry, can not preview this link', appLocalizationsEn],
  ])('in %s says it cannot preview %s', async (_l, name, text, app) => {
    // Set before rendering, because the card picks its texts while it renders.
    LangCubit.app = app;
    const screen = await render(<TvLinkPreview link={page(name)} />);
    await expect.element(screen.getByText(text)).toBeVisible();
  });

  it('fills a missing description with the stand-by text', async () => {
    const screen = await render(<TvLinkPreview link={page('link-title-only')} />);
    await expect.element(screen.getByText('Only a title here')).toBeVisible();
    await expect.element(screen.getByText(/Unable to parse the url/)).toBeVisible();
  });

  it('uses the cached result within the hour and fetches again after it', async () => {
    const link = page('link-page');
    // The injected clock starts at 1,000,000 ms. At 4,540,000 (59 minutes on) the first result
    // still serves; at 4,660,000 (61 minutes on) a second request goes out. The read at 59 minutes
    // therefore did not restart the hour.
    let now = 1_000_000;
    expect((await fetchLinkPreview(link, () => now)).kind).toBe('ok');
    now += 59 * 60 * 1000;
    expect((await fetchLinkPreview(link, () => now)).kind).toBe('ok');
    expect(requested).toHaveLength(1);
    now += 2 * 60 * 1000;
    await fetchLinkPreview(link, () => now);
    expect(requested).toHaveLength(2);
  });

  it('gives up on a page that does not answer in time', async () => {
    // The reply is held for 3000 ms against a limit of 100 ms. The adapter is called directly,
    // past the cache and the address check, so its own rejection is what is seen.
    await standin.fault({ path: '/media/slow-preview.html', delayMs: 3000, count: 1 });
    await expect(
      new LocalLinkPreviewAdapter().get('/media/slow-preview.html', {
        userAgent: '',
        timeoutMs: 100,
        maxRedirects: 7,
      }),
    ).rejects.toThrow();
  });
});

describe('TvLinkPreview.fromNote', () => {
  it('gives one card per address, repeats included, and nothing for a note without one', async () => {
    // Replaces the recording wrapper with a fixed reply, so the example address never reaches the
    // network.
    linkPreviewPort.set({
      get: async (url) => {
        requested.push(url);
        return { status: 200, contentType: 'text/html', url, body: '<title>Class photos</title>' };
      },
    });
    const link = 'https://school.example.com/photos';
    const screen = await render(
      <>
        {TvLinkPreview.fromNote(`Photos: ${link} and again ${link}`)}
        <div data-testid="empty">{TvLinkPreview.fromNote('No links here')}</div>
      </>,
    );
    await vi.waitFor(() => expect(screen.getByText('Class photos').elements()).toHaveLength(2));
    // fromNote returns null here, so not even an empty wrapper element is left behind.
    expect(screen.getByTestId('empty').element().childElementCount).toBe(0);
  });
});
