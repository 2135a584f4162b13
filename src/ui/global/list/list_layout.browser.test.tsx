/*
 * Browser tests that render the list views in a box 600px high, with controllers fed from memory,
 * and check which parts appear. Mostly the mounted view starts the first load itself, through the
 * controller's own loader or through `onRefresh`; the rebuild test passes an empty `onRefresh` and
 * adds its rows by hand. Awaited checks come first because loading and rendering are asynchronous,
 * and the plain `expect` calls after them read the DOM just once. `stateOf` reads the state a list
 * publishes in `data-state`, which tells an empty list from a failed one.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DyItemData, DyListViewController } from './dy_list_view_controller';
import { DyListView } from './dy_list_view';
import { EmptyListImageContainer, emptyImageWidth } from './empty_list_image_container';
import { EmptyListViewWidgetGlobal } from './empty_list_view_widget_global';
import { PageableListView } from './pageable_list_view';
import { PageableListViewController } from './pageable_list_view_controller';

// Layout rules of the list views, on lists held in memory.

const stateOf = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-state');

/**
 * `pages[0]` answers page 1, and a page past the end is empty, so `[[7]]` gives one row and then
 * nothing. With `fail` every load throws. `filter` sees the bare ids, not the item wrappers.
 */
function dyController(pages: number[][], opts: { fail?: boolean; filter?: (id: number) => boolean } = {}) {
  const filter = opts.filter;
  return new DyListViewController<number>(
    async ({ page }) => {
      if (opts.fail) throw new Error('down');
      return (pages[page - 1] ?? []).map((id) => new DyItemData(id));
    },
    undefined,
    undefined,
    { pageStart: 1, filterListData: filter ? (items) => items.filter((i) => filter(i.data)) : undefined },
  );
}

describe('DyListView layout', () => {
  it('decorates a single row as the first row only: header space and edge view, no footer parts', async () => {
    const c = dyController([[7]]);
    const screen = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <DyListView
          controller={c}
          itemBuilder={(_, item) => <div data-testid={`row.${item.data}`}>row {item.data}</div>}
          emptyBuilder={() => <p>empty</p>}
          addonConfig={{
            header: { builder: () => <p>title</p>, edgeItemBuilder: () => <p>edge</p>, spacing: 33 },
            footer: { builder: () => <p>footer part</p>, spacing: 20 },
          }}
          nextPageLoadingConfig={{ builder: () => <p>more…</p> }}
        />
      </div>,
    );
    await expect.element(screen.getByTestId('row.7')).toBeVisible();
    await expect.element(screen.getByText('edge')).toBeVisible();
    // Read without waiting, so it has to follow the awaits that prove the row is drawn. The only
    // row is also the last one, yet it gets no footer.
    expect(document.body.textContent).not.toContain('footer part');
    const row = document.querySelector('[data-index="0"]') as HTMLElement;
    // Depends on the nesting of the row: the first child of its first child is the spacer. The 33
    // is the header's `spacing`; the footer's would be 20.
    expect((row.firstElementChild!.firstElementChild as HTMLElement).style.height).toBe('33px');
  });

  it('shows the empty view when the filter hides every loaded row, and the error view over a filter', async () => {
    const hidden = dyController([[1, 2]], { filter: () => false });
    const first = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <DyListView
          controller={hidden}
          testId="hidden"
          itemBuilder={() => null}
          emptyBuilder={() => <p>none</p>}
        />
      </div>,
    );
    // The filter hides rows but leaves them in `itemList`. Waiting for both shows that the empty
    // view comes from the filter and not from a load still under way.
    await expect.poll(() => hidden.itemList.length).toBe(2);
    await expect.element(first.getByText('none')).toBeVisible();
    expect(stateOf('hidden')).toBe('noItem');
    await first.unmount();

    // This list has a failing load and a filter that lets nothing through, so both the error view
    // and the empty view could apply; the error has to win.
    const failing = dyController([], { fail: true, filter: () => false });
    const second = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <DyListView
          controller={failing}
          testId="failing"
          itemBuilder={() => null}
          emptyBuilder={() => <p>none</p>}
        />
      </div>,
    );
    // No error builder is passed, so this is the list's default text.
    await expect.element(second.getByText('Tap to Retry')).toBeVisible();
    expect(stateOf('failing')).toBe('error');
  });
});

describe('PageableListView layout', () => {
  it('puts a non-floating header above a single row and leaves its footer out', async () => {
    const c = new PageableListViewController<number>();
    const screen = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <PageableListView
          controller={c}
          itemBuilder={(_, w) => <div data-testid={`row.${w.data}`}>row {w.data}</div>}
          headerBuilder={() => <p>top bar</p>}
          footerBuilder={() => <p>bottom button</p>}
          onRefresh={() => c.fetchFirstPage(async () => [5])}
        />
      </div>,
    );
    await expect.element(screen.getByTestId('row.5')).toBeVisible();
    await expect.element(screen.getByText('top bar')).toBeVisible();
    // Row 5 is first and last at once: the header is drawn with it, the footer is not.
    expect(document.body.textContent).not.toContain('bottom button');
  });

  it('shows the empty view in filter mode when the filtered list is empty', async () => {
    const c = new PageableListViewController<number>();
    const screen = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <PageableListView
          controller={c}
          testId="filtered"
          itemBuilder={(_, w) => <div>row {w.data}</div>}
          emptyChildren={<p>no match</p>}
          onRefresh={() => c.fetchFirstPage(async () => [])}
        />
      </div>,
    );
    // Marks the end of the empty first load, so the rows added below come after its result and not
    // before it.
    await expect.poll(() => c.hasNextPage).toBe(false);
    await expect.element(screen.getByText('no match')).toBeVisible();
    c.addItemList([1, 2]);
    await expect.element(screen.getByText('row 1')).toBeVisible();
    // Neither 1 nor 2 is above 2, so the controller receives an empty filtered list. This reaches
    // the empty view by another way than the empty load above.
    c.filterListItem(c.itemList.filter((w) => w.data > 2));
    await expect.element(screen.getByText('no match')).toBeVisible();
    expect(stateOf('filtered')).toBe('noItem');
  });
});

describe('rows in place', () => {
  it('builds a row again for a new item or a new row builder, not for a change of the list state', async () => {
    const c = new PageableListViewController<{ id: number; text: string }>(undefined, {
      itemKey: (d) => d.id,
    });
    // Collects the id of each row at every call of the row builder, which shows which rows were
    // built again.
    const built: number[] = [];
    // Each call makes a new `itemBuilder` closure over its label, while the controller and the row
    // keys stay the same. Rendering it again therefore changes the builder and not the items.
    const view = (label: string) => (
      <div style={{ height: 600, display: 'flex' }}>
        <PageableListView
          controller={c}
          itemKey={(w) => w.data.id}
          itemBuilder={(_, w) => {
            built.push(w.data.id);
            return (
              <div data-testid={`row.${w.data.id}`} style={{ height: 50 }}>
                {label} {w.data.text}
              </div>
            );
          }}
          nextPageLoadingBuilder={() => <p>more…</p>}
          onRefresh={() => {}}
          onFetchNextPage={() => {}}
        />
      </div>
    );
    const screen = await render(view('row'));
    c.addItemList([1, 2, 3, 4].map((id) => ({ id, text: `v${id}` })));
    await expect.element(screen.getByTestId('row.4')).toHaveTextContent('row v4');

    // The next page starts loading: only the first and the last row, which carry the list's own parts, are
    // built again.
    built.length = 0;
    // A placeholder until the controller calls the loader, which swaps in the real resolver.
    // Calling it earlier would do nothing and leave `next` pending, so the test first waits for
    // the loading text.
    let release = (): void => {};
    const next = c.fetchNextPage(() => new Promise((r) => (release = () => r([]))));
    await expect.element(screen.getByText('more…')).toBeInTheDocument();
    // Exact equality also catches a row built twice, not only a wrong row. Sorting makes the build
    // order irrelevant; the default sort compares as text, which is enough for ids of one digit.
    expect(built.sort()).toEqual([1, 4]);
    release();
    // Lets the load finish, so its change of state does not mix with the filtering that follows.
    await next;

    // A filtered list of new items, and then a new row builder, reach every row on the screen.
    c.filterListItem(
      c.itemList.map((w) => ({ ...w, data: { ...w.data, text: `${w.data.text}!` } }) as typeof w),
    );
    // The copied items keep their ids, so row 2 has the same key as before; the "!" shows that a
    // new item object under an old key is still drawn.
    await expect.element(screen.getByTestId('row.2')).toHaveTextContent('row v2!');
    // The items stay as they are here, so only the new builder can turn "row" into "line".
    await screen.rerender(view('line'));
    for (const id of [1, 2, 3, 4])
      await expect.element(screen.getByTestId(`row.${id}`)).toHaveTextContent(`line v${id}!`);
  });
});

describe('empty blocks', () => {
  // With a width given, 400 is cut to 350 and 200 is kept. Without one the result follows the
  // screen: 300 at 500 wide, 350 at 700.
  it.each([
    [700, undefined, 350],
    [500, undefined, 300],
    [500, 400, 350],
    [500, 200, 200],
  ])('on a screen %d wide with width %s the picture is %d wide', (screen, width, expected) => {
    expect(emptyImageWidth(screen, width)).toBe(expected);
  });

  it('draws nothing without picture and message, and the picture alone without a message', async () => {
    const screen = await render(
      <>
        <EmptyListViewWidgetGlobal imagePath="" message="" testId="nothing" />
        <EmptyListViewWidgetGlobal
          imagePath="data:image/gif;base64,R0lGODlhAQABAAAAACw="
          message=""
          testId="picture"
        />
        <EmptyListImageContainer
          imagePath="data:image/gif;base64,R0lGODlhAQABAAAAACw="
          message="No invoices"
        />
      </>,
    );
    // All three blocks are rendered together, so once this text is visible the unawaited checks
    // below can rely on the other two.
    await expect.element(screen.getByText('No invoices')).toBeVisible();
    // Null means that the block's own element is missing, not merely that it has no content.
    expect(document.querySelector('[data-testid="nothing"]')).toBeNull();
    const picture = document.querySelector('[data-testid="picture"]')!;
    expect(picture.querySelectorAll('img')).toHaveLength(1);
    // An empty message must leave no text at all beside the picture.
    expect(picture.textContent).toBe('');
  });
});

describe('PageableListViewController failures', () => {
  it('shows the error children for a failure whose message is empty', async () => {
    const c = new PageableListViewController<number>();
    const screen = await render(
      <div style={{ height: 600, display: 'flex' }}>
        <PageableListView
          controller={c}
          itemBuilder={() => null}
          errorChildren={<p>broken</p>}
          onRefresh={() =>
            c.fetchFirstPage(async () => {
              // An empty message is a falsy string, so a view that took the message itself as the
              // sign of failure would miss this error.
              throw new Error('');
            })
          }
        />
      </div>,
    );
    await expect.element(screen.getByText('broken')).toBeVisible();
  });
});
