import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useCubit } from '../bloc/use_cubit';
import { navStack, type PageEntry } from './nav_stack';
import { DrawBoundary } from './draw_boundary';
import type { TavNavParam } from './tav_nav_param';

interface PageCtx {
  id: number;
  param: TavNavParam;
  isTop: boolean;
}

/** The page stack's element: the overlay host makes it inert while an overlay is up. */
export const PAGE_STACK_CLASS = 'tav-nav';

const PageContext = createContext<PageCtx | undefined>(undefined);

/** The page this component is rendered in: its id, how it was opened, whether it is on top. */
export function usePage(): PageCtx | undefined {
  return useContext(PageContext);
}

/**
 * The back guard of a page: while `canPop` is false, back asks `onWillPop` and leaves only on true.
 */
export function MyPopScope(props: {
  canPop: boolean;
  onWillPop?: () => Promise<boolean>;
  children: ReactNode;
}): ReactNode {
  const page = usePage();
  const latest = useRef(props);
  latest.current = props;
  // Set before the page is painted: a back pressed as soon as it shows must meet its guard.
  useLayoutEffect(() => {
    if (!page) return;
    navStack.setGuard(page.id, {
      canPop: () => latest.current.canPop,
      onWillPop: () => latest.current.onWillPop?.() ?? Promise.resolve(false),
    });
    return () => navStack.setGuard(page.id, undefined);
  }, [page]);
  return props.children;
}

function PageSlot({
  entry,
  isTop,
  errorView,
}: {
  entry: PageEntry;
  isTop: boolean;
  errorView: ReactNode;
}): ReactNode {
  const ctx = useRef<PageCtx>({ id: entry.id, param: entry.param, isTop });
  if (ctx.current.isTop !== isTop) ctx.current = { ...ctx.current, isTop };
  return (
    <div
      className={`tav-page${isTop ? ' tav-page-top' : ' tav-page-hidden'}`}
      data-page={entry.name}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={ctx.current}>
        <DrawBoundary fallback={errorView}>{entry.builder(entry.param)}</DrawBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * The general text, for a host given no error view; its words load when a page fails, apart from the first
 * chunk.
 */
function GeneralErrorText(): ReactNode {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void import('../exception/error_text').then((m) => live && setText(m.generalErrorText()));
    return () => {
      live = false;
    };
  }, []);
  return <p role="alert">{text}</p>;
}

/**
 * Renders the page stack; pages under the top stay mounted so they keep their state. A page that throws while
 * it draws shows `errorView` in its place (the app's error page with its back; plain text without one).
 */
export function NavHost({ errorView }: { errorView?: ReactNode }): ReactNode {
  const stack = useCubit(navStack);
  useEffect(() => {
    navStack.attach();
    return () => navStack.detach();
  }, []);
  return (
    <div className={PAGE_STACK_CLASS}>
      {stack.map((entry, i) => (
        <PageSlot
          key={entry.id}
          entry={entry}
          isTop={i === stack.length - 1}
          errorView={errorView ?? <GeneralErrorText />}
        />
      ))}
    </div>
  );
}
