import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { ProgressRing } from '../avatar/progress_ring';
import { TavrinoButtonTryAgain } from '../button/tavrino_button_try_again';
import { AppbarBackButton } from './appbar_back_button';
import './lazy_page.css';

type Status<P> =
  { kind: 'loading' } | { kind: 'ready'; page: ComponentType<P> } | { kind: 'failed'; error: unknown };

/**
 * Builds a page from a loader of its module, so that the page's code is fetched only when it opens. Until the
 * module is there the page shows a light placeholder; a module that cannot be loaded is shown as an error with
 * a retry, never as a blank page. Once loaded, later openings render at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opts: { dark?: boolean } = {},
): (props: P) => ReactNode {
  // A black page (the media viewers) gets a black stand-in, so that opening it does not flash light.
  const frame = opts.dark ? 'tav-lazy-page tav-lazy-page--dark' : 'tav-lazy-page';
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        // The next attempt asks again.
        pending = undefined;
        throw e;
      },
    ));

  function Page(props: P): ReactNode {
    const [status, setStatus] = useState<Status<P>>(() =>
      loaded ? { kind: 'ready', page: loaded } : { kind: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        (page) => live && setStatus({ kind: 'ready', page }),
        (error: unknown) => {
          console.warn('lazyPage - the page could not be loaded =>', error);
          if (live) setStatus({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (status.kind === 'ready') {
      const Loaded = status.page;
      return <Loaded {...props} />;
    }
    if (status.kind === 'loading') {
      return (
        <div className={frame} aria-busy="true" data-testid="lazy_page.loading">
          <div className="tav-lazy-page-ring">
            <ProgressRing size={36} stroke={4} />
          </div>
        </div>
      );
    }
    return (
      <div className={frame} role="alert" data-testid="lazy_page.failed">
        <div className="tav-lazy-page-bar">
          <AppbarBackButton color={opts.dark ? 0xffffffff : 0xff343a40} size={24} />
        </div>
        <p className="tav-lazy-page-text">
          {tr(
            'This page could not be loaded. Check your connection and try again.',
            'Halaman ini tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.',
          )}
        </p>
        <TavrinoButtonTryAgain
          onPressed={() => {
            setStatus({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return Page;
}
