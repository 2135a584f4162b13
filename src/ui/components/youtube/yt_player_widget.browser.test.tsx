/*
 * Renders the inline video player in a browser page and checks its row of position, progress, time
 * left and speed, the timer that hides that row, the form without the row, and the message of a
 * failed load. The widget gets its player from the shared port, so a case that changes the port,
 * the language or the clock does so before rendering. What it changed is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { LangCubit } from '../../../cubit/lang_cubit';
import { IframeYoutubePlayerAdapter } from '../../../platform/youtube_player/iframe_youtube_player_adapter';
import { youtubePlayerPort } from '../../../platform/youtube_player/youtube_player_port';
import { afterLayout } from '../../global/list/use_list_scroll';
import { YTPlayerWidget } from './yt_player_widget';

const LINK = 'https://www.youtube.com/watch?v=tvStartUp01';

// Clock, port and language outlive a case. Restoring them here also covers a case that fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  youtubePlayerPort.reset();
  LangCubit.app = appLocalizationsEn;
});

describe('YTPlayerWidget', () => {
  it('without full screen is the inline player with position, progress, time left and speed', async () => {
    await render(<YTPlayerWidget link={LINK} allowFullscreen={false} />);
    const row = page.getByTestId('yt.controls');
    await expect.element(row.getByTestId('yt.position')).toHaveTextContent('0:00');
    await expect.element(row.getByRole('progressbar', { name: 'Video progress' })).toBeVisible();
    await expect.element(row.getByTestId('yt.remaining')).toHaveTextContent('-0:00');
    // The progress bar takes the free width of the row.
    const bar = row.getByRole('progressbar').element().getBoundingClientRect();
    expect(bar.width).toBeGreaterThan(row.element().getBoundingClientRect().width / 2);
    // The speed starts at 1, the fourth of the eight steps, so one click moves to 1.25.
    await row.getByRole('button', { name: 'Playback speed 1x' }).click();
    await expect.element(row.getByTestId('yt.speed')).toHaveTextContent('1.25x');
    // Reads the rate from the player element too, since the button's label alone would not prove
    // that the player was told.
    expect(page.getByTestId('yt.local').element().getAttribute('data-rate')).toBe('1.25');
  });

  it('hides the inline row three seconds after it was shown; a touch on the player shows it again', async () => {
    // Only the timeout pair is faked, before the render starts the hide timer. The interval that
    // reads the position keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await render(<YTPlayerWidget link={LINK} allowFullscreen={false} />);
    const row = page.getByTestId('yt.controls');
    const shown = () => row.element().getAttribute('data-shown');
    await expect.element(row).toBeVisible();
    await vi.advanceTimersByTimeAsync(2999);
    await afterLayout();
    expect(shown()).toBe('true');
    await vi.advanceTimersByTimeAsync(1);
    // The timer's render may land some frames later on a busy page.
    await expect.element(row).toHaveAttribute('data-shown', 'false');
    // Hidden, it takes no tap and no focus, and keeps its room.
    expect(row.element().hasAttribute('inert')).toBe(true);
    expect(row.element().getBoundingClientRect().height).toBeGreaterThan(0);
    // The event must bubble, because the handler sits on the wrapper around the player.
    page
      .getByTestId('yt.player')
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await afterLayout();
    expect(shown()).toBe('true');
    // The touch started the count afresh, so a full 3000 ms has to pass again.
    await vi.advanceTimersByTimeAsync(3000);
    await expect.element(row).toHaveAttribute('data-shown', 'false');
  });

  it('with full screen leaves the controls to the player', async () => {
    await render(<YTPlayerWidget link={LINK} allowFullscreen />);
    // Waiting for the player first keeps the absence check below from passing on an empty page.
    await expect.element(page.getByTestId('yt.local')).toBeVisible();
    expect(page.getByTestId('yt.controls').query()).toBeNull();
  });

  it.each([
    ['en', 'Something went wrong at the moment, please try again later.'],
    ['id', 'Saat ini terjadi kesalahan, harap coba lagi nanti.'],
  ] as const)('a player that cannot load says so in the general words (%s)', async (lang, words) => {
    // Language and adapter are set before the render, because the widget reads both when it mounts
    // the player.
    LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
    // A script address that no longer exists: the load fails at once, without the network.
    const gone = URL.createObjectURL(new Blob(['']));
    URL.revokeObjectURL(gone);
    youtubePlayerPort.set(new IframeYoutubePlayerAdapter(gone));
    await render(<YTPlayerWidget link={LINK} allowFullscreen />);
    await expect.element(page.getByTestId('yt.load-failed')).toHaveTextContent(words);
  });
});
