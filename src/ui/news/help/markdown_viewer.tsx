/*
 * Shows one knowledge base page at a time and keeps an in-memory stack of file names with an index
 * into it. The file at that index drives an effect that fetches the text, rewrites its wiki links
 * and hands the result to react-markdown. Taps on rendered links come back through linkAction,
 * which either opens a web address or pushes another file, and the changed file triggers the next
 * load. Loading, ready and failed are exclusive states, so just one of the three bodies is drawn.
 */
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { TavNav } from '../../../core/navigator/tav_nav';
import { tr } from '../../../core/l10n/tr';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { ErrorView } from '../../global/list/error_view';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { IconButtonAppbarAction } from '../../global/page/icon_button_appbar_action';
import { TavAppbar } from '../../global/page/tav_appbar';
import { TvIcon } from '../../global/tv_icon';
import { currentFile, handleWikiLinks, KB_FOLDER, linkAction } from './markdown_pages';
import './help.css';

const WHITE = 0xffffffff;
const base = (): string => import.meta.env.BASE_URL;

type Page = { kind: 'loading' } | { kind: 'ready'; text: string } | { kind: 'failed' };

/** A page of the knowledge base, from the app's assets. */
async function loadPage(file: string, signal: AbortSignal): Promise<string> {
  // File names are held decoded, so they are encoded here, segment by segment to keep the slashes:
  // "Guides/First Class.md" is requested as "Guides/First%20Class.md".
  const path = file.split('/').map(encodeURIComponent).join('/');
  const res = await fetch(`${base()}assets/${KB_FOLDER}/${path}`, { signal });
  // fetch resolves even for a 404, so without this throw an error body would be shown as a page.
  if (!res.ok) throw new Error(`${file}: ${res.status}`);
  const text = await res.text();
  // A server answering every path with the app's page is not a Markdown page.
  if (/^\s*<!doctype html/i.test(text)) throw new Error(`${file}: not a page`);
  return text;
}

/**
 * The knowledge base: one Markdown page at a time (no raw HTML), its own stack of pages behind the bar's back
 * arrow, the cross leaves it. A page that cannot be loaded offers a retry instead of spinning for ever.
 */
export function MarkdownViewer({ file }: { file: string }): ReactNode {
  const [pages, setPages] = useState<string[]>([file]);
  const [index, setIndex] = useState(0);
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const top = useRef<HTMLDivElement>(null);
  const shown = currentFile(pages, index, file);
  const primary = MySharedPref.getPrimaryBranchColor();

  // Runs again when the shown file changes or a retry raises the attempt count; the retry needs
  // that counter because the file itself stays the same.
  useEffect(() => {
    const abort = new AbortController();
    setPage({ kind: 'loading' });
    loadPage(shown, abort.signal).then(
      (text) => setPage({ kind: 'ready', text: handleWikiLinks(text) }),
      (e: unknown) => {
        // Aborting rejects the fetch too. Without this check, leaving a page during its load would
        // mark the next page as failed.
        if (abort.signal.aborted) return;
        console.warn('MarkdownViewer - the page could not be loaded =>', e);
        setPage({ kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [shown, attempt]);

  const toTop = (): void => top.current?.scrollTo({ top: 0 });
  const onTapLink = (target: string | undefined): void => {
    const action = linkAction(target);
    if (action.kind === 'web') void TavrinoOpenUrl.openWeb(action.url);
    if (action.kind !== 'page') return;
    // Drops whatever lies beyond the current index before appending, so the new file always lands
    // at index + 1, which the next line selects. From ["a.md"] at index 0, a tap on "b.md" gives
    // ["a.md", "b.md"] at index 1.
    setPages((p) => [...p.slice(0, index + 1), action.file]);
    setIndex((i) => i + 1);
    toTop();
  };
  const backToPrev = (): void => {
    if (index === 0) return;
    // The page being left is removed, not just stepped over: ["a.md", "b.md"] at index 1 becomes
    // ["a.md"] at index 0. The guard above keeps the entry page in the stack.
    setPages((p) => p.filter((_, i) => i !== index));
    setIndex((i) => i - 1);
    toTop();
  };

  const components: Components = {
    a: ({ href, children }) => (
      <a
        href={href}
        className="tv-kb-link"
        onClick={(e) => {
          // The browser must not follow the href itself, as that would navigate away from the app;
          // onTapLink decides instead.
          e.preventDefault();
          onTapLink(href);
        }}
      >
        {children}
      </a>
    ),
    // Addresses made by handleWikiLinks start with "assets/" and are relative, so the app's base
    // path is put in front of them.
    img: ({ src, alt }) => (
      <img
        className="tv-kb-img"
        src={typeof src === 'string' ? `${base()}${src}` : undefined}
        alt={alt ?? ''}
      />
    ),
  };

  let body: ReactNode;
  if (page.kind === 'loading') {
    body = (
      <div className="tv-help-center" data-testid="kb.loading">
        <TavrinoLoadingWidget />
      </div>
    );
  } else if (page.kind === 'failed') {
    body = <ErrorView onTap={() => setAttempt((n) => n + 1)} testId="kb.error" />;
  } else {
    body = (
      <article className="tv-kb-page" data-testid="kb.page" data-file={shown}>
        <Markdown components={components} skipHtml>
          {page.text}
        </Markdown>
      </article>
    );
  }
  return (
    <div className="tv-help-page" data-testid="kb">
      <AppBarView
        bgColor={primary}
        foregroundColor={WHITE}
        iconSize={25}
        leading={index === 0 ? null : <AppbarBackButton color={WHITE} size={25} onPressed={backToPrev} />}
        systemOverlayStyle={TavAppbar.getSystemUiOverlayStyle(primary)}
        actions={[
          <IconButtonAppbarAction
            key="close"
            label={tr('Close', 'Tutup')}
            testId="kb.close"
            onPressed={() => TavNav.pop()}
            icon={<TvIcon icon={close} style={{ color: '#fff' }} />}
          />,
        ]}
        testId="kb.appbar"
      />
      <div className="tv-help-scroll" ref={top}>
        {body}
      </div>
    </div>
  );
}
