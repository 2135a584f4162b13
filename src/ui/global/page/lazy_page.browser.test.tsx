/*
 * Checks a lazily loaded page through the whole app and its navigator, with a loader the test
 * settles by hand. Holding the promise open keeps the placeholder on screen long enough to be
 * seen, and resolving or rejecting it then moves the page on. The number of loader calls shows
 * whether a module was reused or asked for again.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ComponentType } from 'react';
import { MyApp } from '../../../my_app';
import { TavNav } from '../../../core/navigator/tav_nav';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Hello {name}</p>;
}

/** A loader whose every call waits until the test settles it. */
function heldLoader() {
  // One entry per load call, in call order, so calls[1] belongs to the first retry.
  const calls: { resolve: (c: ComponentType<{ name: string }>) => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () => new Promise<ComponentType<{ name: string }>>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows a placeholder until the module arrives, then the page; later openings render at once', async () => {
    const { load, calls } = heldLoader();
    const Page = lazyPage(load);
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <Page name="Ana" />, 'first');
    await expect.element(screen.getByTestId('lazy_page.loading')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="greeting"]')).toBeNull();

    calls[0]!.resolve(Greeting);
    await expect.element(screen.getByTestId('greeting')).toHaveTextContent('Hello Ana');
    expect(document.querySelector('[data-testid="lazy_page.loading"]')).toBeNull();

    // A new instance of the same page: the component is kept in the closure made by lazyPage, so
    // its first render is already the loaded page and the loader is not called again.
    void TavNav.go(() => <Page name="Budi" />, { name: 'second' });
    await expect.element(screen.getByText('Hello Budi')).toBeVisible();
    expect(document.querySelector('[data-testid="lazy_page.loading"]')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('reports a module that failed to load with a retry that asks for it again', async () => {
    // A failed load is logged with console.warn; the mock keeps that expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, calls } = heldLoader();
    const Page = lazyPage(load);
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <Page name="Citra" />, 'first');
    // The loader is called from an effect, so its first entry exists only once the page has
    // mounted.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));

    const failed = screen.getByTestId('lazy_page.failed');
    await expect.element(failed).toHaveTextContent('This page could not be loaded');
    await expect.element(failed.getByRole('button', { name: 'Back' })).toBeVisible();

    await screen.getByTestId('button.try_again').click();
    await expect.element(screen.getByTestId('lazy_page.loading')).toBeInTheDocument();
    // A failure clears the pending promise; were it kept, the retry would get the same rejection
    // and no second call would appear.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1]!.resolve(Greeting);
    await expect.element(screen.getByTestId('greeting')).toHaveTextContent('Hello Citra');
  });
});
