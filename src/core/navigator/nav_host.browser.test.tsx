/*
 * Drives the whole app in a real browser to check how pages and overlays stack, and what back does
 * to them. Pages and dialogs are opened through promises that settle when they close, so awaiting
 * undefined shows that one was closed without a value. Visibility is polled, since rendering
 * follows the call. The cases cover the plain order of closing, a page opened above a dialog, and
 * views that throw while drawing.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { MyApp } from '../../my_app';
import { TavNav } from './tav_nav';
import { showOverlay } from './overlays';
import { handleBack } from './back_button';

describe('NavHost and OverlayHost', () => {
  it('shows the top page, keeps the one below mounted, and back closes the overlay before the page', async () => {
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <p>first page</p>, 'first');
    const second = TavNav.go<string>(() => <p>second page</p>, { name: 'second' });
    await expect.element(screen.getByText('second page')).toBeVisible();
    // Looks for presence, not visibility: the covered page is hidden but must stay in the document
    // to keep its state.
    expect(document.querySelector('[data-page="first"]')).not.toBeNull();

    const dialog = showOverlay<string>((close) => <button onClick={() => close('ok')}>dialog button</button>);
    await expect.element(screen.getByText('dialog button')).toBeVisible();
    // Back returns as soon as it has dealt with a blocking overlay, so the page needs a second
    // call. The dialog gives undefined rather than 'ok' because its button is never pressed.
    await handleBack(() => {});
    await expect(dialog).resolves.toBeUndefined();
    await handleBack(() => {});
    await expect(second).resolves.toBeUndefined();
    await expect.element(screen.getByText('first page')).toBeVisible();
  });
});

describe('a page opened above a dialog', () => {
  // The input is uncontrolled and the scroll offset belongs to the element, so both live only in
  // the document. Mounting the form again would lose them, which is what makes it a good probe for
  // "brought back as it was".
  function Form(): ReactNode {
    return (
      <div>
        <h2>Closed book</h2>
        <input aria-label="Reason" data-testid="form.reason" />
        <div data-testid="form.scroll" style={{ height: 100, overflowY: 'auto' }}>
          <div style={{ height: 1000 }}>long</div>
        </div>
      </div>
    );
  }

  it('hides the dialog while the page is on top and brings it back as it was; back reaches the dialog after', async () => {
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <p>home</p>, 'home');
    const dialog = showOverlay(() => <Form />, { name: 'book' });
    await screen.getByRole('textbox', { name: 'Reason' }).fill('late');
    const scroller = screen.getByTestId('form.scroll').element();
    // The content is 1000 high in a box of 100, so 300 is within reach and is not cut down.
    scroller.scrollTop = 300;

    // `aboveOverlays` is what places this page over the open dialog instead of beneath it.
    const details = TavNav.go<string>(() => <p>details page</p>, { name: 'details', aboveOverlays: true });
    await expect.element(screen.getByText('details page')).toBeVisible();
    await expect.element(screen.getByTestId('form.reason')).not.toBeVisible();
    // Out of reach as well: neither named to assistive technology nor taking focus.
    expect(screen.getByRole('dialog').query()).toBeNull();
    expect(screen.getByTestId('form.reason').element().closest('[inert]')).not.toBeNull();

    // A dialog opened from the page shows above it, and back closes it first.
    const question = showOverlay(() => <p>question</p>, { name: 'question' });
    await expect.element(screen.getByText('question')).toBeVisible();
    // Three backs unwind the stack from the top: the question, then the details page, then the
    // form dialog. Each promise is awaited before the next back, so a wrong order shows at the
    // step where it happens.
    await handleBack(() => {});
    await expect(question).resolves.toBeUndefined();
    await expect.element(screen.getByText('details page')).toBeVisible();

    await handleBack(() => {});
    await expect(details).resolves.toBeUndefined();
    await expect.element(screen.getByRole('textbox', { name: 'Reason' })).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('late');
    expect(screen.getByTestId('form.scroll').element().scrollTop).toBe(300);
    // The accessible name is the form's heading, not the 'book' passed when the dialog was opened.
    await expect.element(screen.getByRole('dialog', { name: 'Closed book' })).toBeVisible();

    await handleBack(() => {});
    await expect(dialog).resolves.toBeUndefined();
    await expect.element(screen.getByText('home')).toBeVisible();
  });
});

describe('a page or a dialog that throws while it draws', () => {
  function Broken(): ReactNode {
    // Throws during render, so the error reaches the boundary around the page or the dialog.
    throw new TypeError('no rows');
  }

  it('shows the general text under a back that returns to the page beneath, as it was left', async () => {
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <input aria-label="Note" />, 'beneath');
    // Typed before the broken page opens, so finding 'kept' at the end shows that the failure did
    // not remount the page beneath.
    await screen.getByRole('textbox', { name: 'Note' }).fill('kept');
    const broken = TavNav.go(() => <Broken />, { name: 'broken' });
    const view = screen.getByTestId('page_error');
    await expect
      .element(view.getByRole('alert'))
      .toHaveTextContent('Something went wrong at the moment, please try again later.');
    await view.getByRole('button', { name: 'Back' }).click();
    // Leaving through the error view's button settles the page's promise, so a caller waiting on
    // the broken page is not left hanging.
    await expect(broken).resolves.toBeUndefined();
    await expect.element(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
  });

  it('a dialog closes with no value, and the page under it stays', async () => {
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <p>under the dialog</p>, 'under');
    await expect.element(screen.getByText('under the dialog')).toBeVisible();
    // Nothing here closes the dialog: the promise can settle only if the failure itself closes it.
    await expect(showOverlay(() => <Broken />, { name: 'broken' })).resolves.toBeUndefined();
    await expect.element(screen.getByText('under the dialog')).toBeVisible();
    expect(screen.getByRole('dialog').query()).toBeNull();
  });
});
