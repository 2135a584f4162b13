/*
 * Renders the view in a real browser with a hand-built status and checks by test id which branch
 * reaches the page. The first two tests share one helper that supplies list content and an empty
 * note. The last builds its own elements, since it needs a number as data and a failure renderer
 * passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LoadStatus } from '../../core/bloc/load_status';
import { SocketException } from '../../core/exception/platform_exceptions';
import { checkConnectionText } from '../../core/exception/error_text';
import { LoadStatusView } from './load_status_view';

/**
 * The default spy is created anew on each call, so calls counted in one test cannot leak into
 * another.
 */
const view = (status: LoadStatus<readonly string[]>, onRetry = vi.fn()) => (
  <LoadStatusView status={status} onRetry={onRetry} empty={<p data-testid="empty">No classes yet</p>}>
    {(names) => (
      <ul data-testid="content">
        {names.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ul>
    )}
  </LoadStatusView>
);

describe('LoadStatusView', () => {
  // An empty array and a filled one both go through `of`, so the data alone separates the last two
  // rows.
  it.each([
    ['loading', LoadStatus.loading<readonly string[]>(), 'list.skeleton'],
    ['failed', LoadStatus.failed<readonly string[]>(new SocketException('down')), 'connection_timeout'],
    ['empty', LoadStatus.of<readonly string[]>([]), 'empty'],
    ['loaded', LoadStatus.of<readonly string[]>(['Lion', 'Tiger']), 'content'],
  ])('shows the %s state alone', async (_, status, shown) => {
    const screen = await render(view(status));
    await expect.element(screen.getByTestId(shown)).toBeVisible();
    const others = ['list.skeleton', 'connection_timeout', 'empty', 'content'].filter((id) => id !== shown);
    // `elements()` reads the page once without retrying, so the awaited check above has to come
    // first. For `empty`, the other three ids must each match nothing.
    for (const id of others) expect(screen.getByTestId(id).elements()).toHaveLength(0);
  });

  it('says what went wrong, and a tap on the failure retries', async () => {
    const onRetry = vi.fn();
    const screen = await render(view(LoadStatus.failed(new SocketException('down')), onRetry));
    await expect
      .element(screen.getByTestId('connection_timeout.message'))
      .toHaveTextContent(checkConnectionText());
    await screen.getByRole('button', { name: 'Tap to Retry' }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('hands the data to the content and the failure to a view of the screen’s own', async () => {
    const screen = await render(
      <LoadStatusView
        status={LoadStatus.failed<number>(new SocketException('down'))}
        onRetry={() => {}}
        failed={({ message }) => <p data-testid="own_failure">{message}</p>}
        empty={null}
      >
        {(n) => <p>{n}</p>}
      </LoadStatusView>,
    );
    await expect.element(screen.getByTestId('own_failure')).toHaveTextContent(checkConnectionText());
    // Same component at the same root, so React updates it in place from failed to loaded: 7
    // reaches the child function and reads "7 children".
    screen.rerender(
      <LoadStatusView status={LoadStatus.loaded(7)} onRetry={() => {}} empty={null}>
        {(n) => <p data-testid="count">{n} children</p>}
      </LoadStatusView>,
    );
    await expect.element(screen.getByTestId('count')).toHaveTextContent('7 children');
  });
});
