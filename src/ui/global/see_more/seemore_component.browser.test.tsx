/*
 * Checks in a real browser how a long text is cut to three lines, expanded and cut again, and how
 * the links in it open. Real layout is needed because the component finds the cut by measuring
 * text at a given width, so most tests wrap it in a div of fixed width. The cut is set only after
 * a resize report, so checks on it wait, or follow one that has waited. Language and url launcher
 * are shared module state that some tests replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LangCubit } from '../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { urlLauncherPort } from '../../../platform/url_launcher/url_launcher_port';
import { LocalUrlLauncherAdapter } from '../../../platform/url_launcher/local_url_launcher_adapter';
import { SeemoreComponent } from './seemore_component';
import { ValueNotifier } from './value_notifier';

/**
 * The address stands first so that it falls inside the three visible lines at 360 px, while
 * "apron" and "Pick-up is at noon" come late enough to be cut off.
 */
const LONG =
  'See https://school.example.com/gallery for photos. ' +
  'Today the children painted leaves, sang two songs, planted beans in the garden and listened to a story about a ' +
  'brave little turtle who crossed the river. Tomorrow we bake bread together, so please bring an apron and a ' +
  'small towel. Pick-up is at noon because of the teachers meeting in the afternoon.';

function fakeLauncher(): string[] {
  const opened: string[] = [];
  // The comma expression records the address and then answers true. The returned array is the same
  // one that fills up later, so tests read it after the click.
  urlLauncherPort.set({ canOpen: async () => true, open: async (u) => (opened.push(u), true) });
  return opened;
}

afterEach(() => {
  // Without this reset the Indonesian run would leave its texts to later tests, which look for
  // "Read More".
  LangCubit.app = appLocalizationsEn;
  urlLauncherPort.set(new LocalUrlLauncherAdapter());
});

const box = (): HTMLElement => document.querySelector<HTMLElement>('.tav-seemore')!;

describe('SeemoreComponent', () => {
  it.each([
    ['en', appLocalizationsEn, 'Read More', 'Show Less'],
    ['id', appLocalizationsId, 'Selengkapnya', 'Sembunyikan'],
  ])('in %s cuts a long text after three lines and toggles it', async (_lang, app, more, less) => {
    // Set before rendering, because the component asks tr for its link texts while it renders.
    LangCubit.app = app;
    const screen = await render(
      <div style={{ width: 360 }}>
        <SeemoreComponent text={LONG} isExpandable />
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: more })).toBeVisible();
    // Three lines of 24 px make 72, the same limit the component measures against.
    expect(box().getBoundingClientRect().height).toBeLessThanOrEqual(72);
    expect(box().textContent).not.toContain('apron');
    await screen.getByRole('button', { name: more }).click();
    await expect.element(screen.getByRole('button', { name: less })).toBeVisible();
    expect(box().textContent).toContain('Pick-up is at noon');
    await screen.getByRole('button', { name: less }).click();
    await expect.element(screen.getByRole('button', { name: more })).toBeVisible();
  });

  it('shows a short text whole without any link', async () => {
    await render(<SeemoreComponent text="Ate well today." isExpandable />);
    // The component appends one space to the text it shows, so the trailing space is part of the
    // expected value.
    expect(box().textContent).toBe('Ate well today. ');
    expect(document.querySelector('button')).toBeNull();
  });

  it('keeps the choice in the caller notifier, and opens an address inside the visible lines', async () => {
    const opened = fakeLauncher();
    // true means cut. The component uses this notifier in place of its own, so the click on Read
    // More below turns it to false where the caller can read it.
    const notifier = new ValueNotifier(true);
    const screen = await render(
      <div style={{ width: 360 }}>
        <SeemoreComponent text={LONG} isCollapsed={notifier} isExpandable />
      </div>,
    );
    await screen.getByRole('link', { name: 'https://school.example.com/gallery' }).click();
    // The launcher's methods are async, so the address may be recorded only some time after the
    // click.
    await vi.waitFor(() => expect(opened).toEqual(['https://school.example.com/gallery']));
    await screen.getByRole('button', { name: 'Read More' }).click();
    expect(notifier.value).toBe(false);
  });

  it('without the toggle shows the full text with live links when its notifier says so', async () => {
    const opened = fakeLauncher();
    const screen = await render(
      <div style={{ width: 360 }}>
        <SeemoreComponent text={LONG} isCollapsed={new ValueNotifier(false)} isExpandable={false} />
      </div>,
    );
    expect(box().textContent).toContain('Pick-up is at noon');
    // The text is longer than three lines, yet there is no Show Less, because isExpandable is
    // false.
    expect(document.querySelector('button')).toBeNull();
    await screen.getByRole('link').click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
  });

  it('without the toggle and cut, just stops after three lines', async () => {
    await render(
      <div style={{ width: 360 }}>
        <SeemoreComponent text={LONG} isExpandable={false} />
      </div>,
    );
    // The clip wrapper exists only once the text has been measured as too long, so waiting for it
    // makes the checks below see the cut state.
    await vi.waitFor(() => expect(document.querySelector('.tav-seemore-clip')).not.toBeNull());
    expect(box().getBoundingClientRect().height).toBeLessThanOrEqual(72);
    // The delimiter comes only with the Read More link; the clipped form renders the pieces
    // without it.
    expect(box().textContent).not.toContain(' ... ');
  });

  it('cuts again when its width changes, both ways', async () => {
    const text = 'Today the children painted leaves and sang two songs in the garden.';
    const screen = await render(
      <div data-testid="frame" style={{ width: 600 }}>
        <SeemoreComponent text={text} isExpandable />
      </div>,
    );
    const frame = document.querySelector<HTMLElement>('[data-testid="frame"]')!;
    await vi.waitFor(() => expect(box().textContent).toBe(`${text} `));
    // Narrowing makes the uncut box grow past 72 px, which starts the search for a cut. Back at
    // 600 px the whole text measures within the limit again, so the cut returns to null and the
    // button goes with it.
    frame.style.width = '90px';
    await expect.element(screen.getByRole('button', { name: 'Read More' })).toBeVisible();
    expect(box().getBoundingClientRect().height).toBeLessThanOrEqual(72);
    frame.style.width = '600px';
    await vi.waitFor(() => expect(document.querySelector('button')).toBeNull());
    expect(box().textContent).toBe(`${text} `);
  });
});
