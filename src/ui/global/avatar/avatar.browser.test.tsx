/*
 * Renders avatars, initials, thumbnails and hero pictures in a real browser and checks what ends
 * up in the DOM. Tests of loading put their own loader into the shared avatarImageSource slot,
 * often one that holds its loads, so that the ring, a retry and the final picture can be looked at
 * one by one. The last group opens two pages through NavHost and records the flights between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { deferred, reactDoneWith, type Deferred } from '../../../test/held_replies';
import { NavHost } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { flightPath, land, recordHeroFlights, roundedBox } from '../hero/hero_flight_recorder';
import { AvatarIcon } from './avatar_icon';
import { avatarImageSource, browserImageSource, type AvatarImageSource } from './avatar_image_source';
import { TavrinoAvatar } from './tavrino_avatar';
import { TavrinoImageCircle, TavrinoImageRectangle } from './tavrino_image';
import { Thumbnail } from './thumbnail';

// The slot outlives a test; a held loader left in it would keep the next test's pictures loading
// for ever.
afterEach(() => {
  avatarImageSource.set(browserImageSource);
});

/**
 * A reply typed never fits both the address that imageFor promises and the file that cachedFile
 * promises, at the price of a cast when it is answered.
 */
interface HeldLoad {
  readonly url: string;
  readonly reply: Deferred<never>;
}

/** A loader whose loads wait until the test answers them. */
function heldSource(): AvatarImageSource & { loads: HeldLoad[] } {
  // Both loader methods add to this one list in the order of the calls, so an index is the number
  // of the try.
  const loads: HeldLoad[] = [];
  const hold = (url: string): Promise<never> => {
    const reply = deferred<never>();
    loads.push({ url, reply });
    return reply.promise;
  };
  return { loads, imageFor: hold, cachedFile: hold };
}

/** Answers a held load and waits until the component has acted on the answer (a retry included). */
async function answer(load: HeldLoad | undefined, outcome: Promise<unknown>): Promise<void> {
  if (!load) throw new Error('no such load was asked for');
  await reactDoneWith(async () => {
    // Resolving with a promise makes the load follow it, so a rejected outcome becomes a failed
    // load. The catch below keeps that expected failure from failing the test.
    load.reply.resolve(outcome as Promise<never>);
    await load.reply.promise.catch(() => undefined);
  });
}

const defaultAvatar = () => document.querySelector('[data-avatar="default"]');

describe('AvatarIcon', () => {
  it.each([[undefined], ['']])('shows the default picture at once for %j', async (picture) => {
    await render(<AvatarIcon size={48} picture={picture} />);
    expect(defaultAvatar()).not.toBeNull();
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('tries an unreachable picture exactly twice, then stays on the default picture', async () => {
    const source = heldSource();
    avatarImageSource.set(source);
    const url = '/assets/no-such-avatar.png';
    const screen = await render(<AvatarIcon size={48} picture={url} />);
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    // each try gets what the real loader makes of an address without a picture
    await answer(source.loads[0], browserImageSource.imageFor(url));
    // The first failure brings the count to 1, below the limit of 2, so the same address is asked
    // for again. The second brings it to 2, and no third load may follow.
    expect(source.loads.map((l) => l.url)).toEqual([url, url]);
    await answer(source.loads[1], browserImageSource.imageFor(url));
    expect(source.loads).toHaveLength(2);
    expect(defaultAvatar()).not.toBeNull();
  });

  it('shows a picture that loads on the second try', async () => {
    let calls = 0;
    avatarImageSource.set({
      ...browserImageSource,
      // The first try resolves to null instead of rejecting, which the loader must count as a
      // failure too; the second goes to the real loader.
      imageFor: async (url) => (++calls === 1 ? null : browserImageSource.imageFor(url)),
    });
    await render(<AvatarIcon size={48} picture="/assets/iconphoto.png" />);
    // A real load from the test server, which many files share: more than vi.waitFor's second under load.
    await expect.poll(() => document.querySelector('[data-avatar="picture"]')).not.toBeNull();
    expect(calls).toBe(2);
  });

  // Up to size 25 the stroke is a tenth of the size, so 20 gives 2; above that it stays at 4.
  it.each([
    [20, '2'],
    [48, '4'],
  ])('draws the loading ring of size %i with stroke %s', async (size, stroke) => {
    // A promise that never settles keeps the ring on screen while its stroke is read.
    avatarImageSource.set({ ...browserImageSource, imageFor: () => new Promise(() => {}) });
    const screen = await render(<AvatarIcon size={size} picture="/media/slow.png" />);
    await expect.element(screen.getByRole('progressbar')).toHaveAttribute('data-stroke', stroke);
  });
});

describe('initials and pictures', () => {
  // Only the first two of three words count. A blank name takes the branch that draws the bare
  // circle, which still carries an empty data-initials.
  it.each([
    ['john ronald tolkien', 'JR'],
    ['  ', ''],
  ])('TavrinoAvatar of %j shows %j', async (name, initials) => {
    await render(<TavrinoAvatar name={name} size={50} />);
    expect(document.querySelector('[data-initials]')!.getAttribute('data-initials')).toBe(initials);
    expect(document.querySelector('.tav-initials-circle')!.textContent).toBe(initials);
  });

  it('TavrinoImageCircle falls back from a web picture to an asset to initials by the text', async () => {
    const screen = await render(
      <>
        <TavrinoImageCircle source="budi santoso" />
        <TavrinoImageCircle source="assets/iconphoto.png" />
        <TavrinoImageCircle source="http://localhost/x.png" />
      </>,
    );
    await expect.element(screen.getByText('BS')).toBeVisible();
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['/assets/iconphoto.png', 'http://localhost/x.png']);
  });

  // A size alone gives a square; width and height, where given, win over it.
  it.each([
    [{ size: 100 }, [100, 100]],
    [{ size: 100, height: 120, width: 500 }, [500, 120]],
  ])('TavrinoImageRectangle %j is %j', async (p, [w, h]) => {
    await render(<TavrinoImageRectangle source="AB" {...p} />);
    const box = document.querySelector('.tav-image-clip')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([w, h]);
  });
});

describe('Thumbnail', () => {
  const placeholder = () => document.querySelector('[data-thumbnail="placeholder"]');

  it('fetches a file that is no picture twice more, showing the photo icon meanwhile, then stays on it', async () => {
    const source = heldSource();
    avatarImageSource.set(source);
    await render(<Thumbnail url="/assets/broken.png" />);
    for (const n of [1, 2, 3]) {
      // A new fetch follows only once the browser has failed to decode the file before it, so the
      // test has to poll for it.
      await vi.waitFor(() => expect(source.loads).toHaveLength(n));
      // This fetch is under way: the first shows the ring, the new tries keep the photo icon.
      if (n === 1) await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
      else {
        expect(placeholder()).not.toBeNull();
        expect(document.querySelector('[role="progressbar"]')).toBeNull();
      }
      // The fetch itself succeeds and the type claims a PNG, so the failure comes from decoding,
      // the case that is tried again.
      source.loads[n - 1]!.reply.resolve(new Blob(['not a picture'], { type: 'image/png' }) as never);
    }
    await vi.waitFor(() => expect(placeholder()).not.toBeNull());
    expect(source.loads).toHaveLength(3);
  });

  it('shows the placeholder after one failed fetch', async () => {
    const source = heldSource();
    avatarImageSource.set(source);
    await render(<Thumbnail url="/assets/missing-attachment.png" />);
    // Unlike a file that does not decode, a failed fetch is final: no second load is asked for.
    await answer(source.loads[0], Promise.reject(new Error('HTTP 404')));
    expect(placeholder()).not.toBeNull();
    expect(source.loads).toHaveLength(1);
  });
});

describe('TavrinoImageRectangle between pages', () => {
  const heroChild = (page: string) =>
    document.querySelector<HTMLElement>(`[data-page="${page}"] [data-hero] > *`)!;

  async function openBoth(from: string, to: string) {
    await render(<NavHost />);
    void TavNav.resetTo(() => <TavrinoImageRectangle source={from} size={48} />, 'list');
    await vi.waitFor(() =>
      expect(document.querySelector('[data-page="list"] .tav-image-clip')).not.toBeNull(),
    );
    // Started once the list page is up, so that it records only flights caused by opening the
    // detail page.
    const recorder = recordHeroFlights();
    // These numbers give the landing box: left 100 + 10 padding = 110, top 300, width 200 - 10 =
    // 190, height 120.
    void TavNav.go(
      () => (
        <div style={{ margin: '300px 0 0 100px' }}>
          <TavrinoImageRectangle source={to} size={120} width={200} padding={{ left: 10 }} />
        </div>
      ),
      { name: 'detail' },
    );
    await vi.waitFor(() =>
      expect(document.querySelector('[data-page="detail"] .tav-image-clip')).not.toBeNull(),
    );
    recorder.stop();
    return recorder.flights;
  }

  it.each([['assets/iconphoto.png'], [`${location.origin}/assets/iconphoto.png`]])(
    'flies the picture %s from its box on the old page to its box on the new one',
    async (source) => {
      const flights = await openBoth(source, source);
      expect(flights).toHaveLength(1);
      const flight = flights[0]!;
      // The target stays hidden while the shuttle is in the air, or the picture would be seen
      // twice; landing removes the shuttle and reveals it.
      expect(getComputedStyle(heroChild('detail')).visibility).toBe('hidden');
      expect(flightPath(flight)).toEqual({ from: roundedBox(heroChild('list')), to: [110, 300, 190, 120] });
      expect(roundedBox(heroChild('detail'))).toEqual([110, 300, 190, 120]);
      await land(flight);
      expect(flight.shuttle.isConnected).toBe(false);
      expect(getComputedStyle(heroChild('detail')).visibility).toBe('visible');
    },
  );

  // A flight needs the same picture on both pages; the same initials on both are not enough.
  it.each([
    ['another picture', 'assets/iconphoto.png', 'assets/Default Avatar 100.png'],
    ['initials', 'Budi Santoso', 'Budi Santoso'],
  ])('does not fly for %s', async (_, from, to) => {
    const flights = await openBoth(from, to);
    expect(flights).toEqual([]);
    expect(document.querySelectorAll('.tav-hero-layer > *')).toHaveLength(0);
  });
});
