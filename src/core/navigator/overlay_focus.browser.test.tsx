/*
 * Runs the app in a browser to check where the keyboard focus goes as overlays open, hold Tab,
 * close, or are covered by a page. An overlay records the element focused at the moment it opens,
 * so the cases that check the return of the focus first focus the opener. Drawing follows the
 * state change, so they wait for an element to be visible before they read document.activeElement.
 * The overlay stack is shared by the cases and emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { MyApp } from '../../my_app';
import { TavNav } from './tav_nav';
import { overlays, showOverlay } from './overlays';
import { TvPopupMenuButton } from '../../ui/global/menu/tv_popup_menu_button';
import { TavrinoAlertDialog } from '../../ui/global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../ui/global/dialog/tavrino_alert_dialog_default';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from '../../ui/global/input/tav_dropdown';
import { TvInputHeightType } from '../../ui/global/tv_input_height_type';

const focused = (): Element | null => document.activeElement;
const inDialog = (): boolean => focused()?.closest('[role="dialog"]') !== null;

/** A page with one control that opens `open` from the keyboard; resolves once the page is drawn. */
async function pageWithOpener(open: () => unknown): Promise<HTMLElement> {
  // The app is mounted before its stack is reset to this page, which also replaces any pages an
  // earlier case left.
  await render(<MyApp />);
  void TavNav.resetTo(
    () => (
      <div>
        <button type="button">before</button>
        <button type="button" onClick={() => void open()} data-testid="opener">
          open
        </button>
      </div>
    ),
    'page',
  );
  const opener = page.getByTestId('opener');
  await expect.element(opener).toBeVisible();
  return opener.element() as HTMLElement;
}

/**
 * The Tab stops are Notes, first and last, in that order; the disabled button is skipped. The
 * heading gives the dialog its accessible name, Reason.
 */
function Form({ autoFocusField = false }: { autoFocusField?: boolean }): ReactNode {
  return (
    <div>
      <h2>Reason</h2>
      <input aria-label="Notes" autoFocus={autoFocusField} />
      <button type="button">first</button>
      <button type="button" disabled>
        off
      </button>
      <button type="button">last</button>
    </div>
  );
}

afterEach(() => {
  // The overlay stack is a module-level object that outlives the rendered app, so one left open
  // would still block the pages of the next case.
  for (const e of [...overlays.state]) e.close(undefined);
});

describe('an overlay holds the focus while it is open', () => {
  it('takes it to its first control, keeps Tab and Shift+Tab inside, makes the page inert, and Escape gives it back', async () => {
    const opener = await pageWithOpener(() => showOverlay(() => <Form />, { name: 'form' }));
    // Enter reaches the button only when it has the focus, and the overlay remembers this element
    // as the place to return to.
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const dialog = page.getByRole('dialog', { name: 'Reason' });
    await expect.element(dialog).toBeVisible();
    // The first control that is not a text field: focusing a field would raise the keyboard unasked.
    expect(focused()?.textContent).toBe('first');
    expect(document.querySelector('.tav-nav')?.hasAttribute('inert')).toBe(true);

    const seen: string[] = [];
    // Starting from first, five steps pass the end twice: last, round to Notes, first, last, round
    // to Notes. Only the step from last is taken by the host; the others are the browser's own.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      expect(inDialog()).toBe(true);
      // An input has no text content, so Notes is recorded by its label.
      seen.push(focused()?.textContent || focused()?.getAttribute('aria-label') || '');
    }
    expect(seen).toEqual(['last', 'Notes', 'first', 'last', 'Notes']);
    // The focus is on Notes, the first stop, so going backwards wraps to the last one.
    await userEvent.tab({ shift: true });
    expect(focused()?.textContent).toBe('last');

    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    // The pages must lose inert before this can work, as returnFocus passes over an opener under
    // an inert element. Another button precedes the opener, so landing on the page's first control
    // would fail here.
    expect(focused()).toBe(opener);
    expect(document.querySelector('.tav-nav')?.hasAttribute('inert')).toBe(false);
  });

  it('a field that takes the focus as it is drawn keeps it', async () => {
    const opener = await pageWithOpener(() => showOverlay(() => <Form autoFocusField />, { name: 'form' }));
    opener.click();
    await expect.element(page.getByRole('dialog', { name: 'Reason' })).toBeVisible();
    // focusInto returns early when the body already contains the focused element; otherwise it
    // would have chosen the first button.
    expect(focused()?.getAttribute('aria-label')).toBe('Notes');
  });

  it('a dialog without controls holds the focus itself; Escape leaves one that back may not close', async () => {
    const opener = await pageWithOpener(() =>
      showOverlay(() => <p>Processing</p>, {
        name: 'progress',
        kind: 'progress',
        dismissible: false,
        label: 'Busy',
      }),
    );
    opener.click();
    const dialog = page.getByRole('dialog', { name: 'Busy' });
    await expect.element(dialog).toBeVisible();
    // With no Tab stop inside, focusInto falls back to the dialog body, which takes focus from
    // script through its tabIndex of -1. focusTrapStep returns the same body, so Tab stays there
    // too.
    expect(focused()).toBe(dialog.element());
    await userEvent.tab();
    expect(focused()).toBe(dialog.element());
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).toBeVisible();
  });

  it('a page opened above the overlay is reachable at once: its field that focuses itself takes the focus', async () => {
    const opener = await pageWithOpener(() => showOverlay(() => <Form />, { name: 'form' }));
    opener.click();
    await expect.element(page.getByRole('dialog', { name: 'Reason' })).toBeVisible();
    // A browser does not focus an element under inert, so the pages have to be released before
    // this field is drawn. That happens as the overlay is hidden: topBlocking becomes undefined
    // and the subscriber removes the attribute.
    void TavNav.go(() => <input aria-label="Caption" autoFocus />, { name: 'caption', aboveOverlays: true });
    const caption = page.getByRole('textbox', { name: 'Caption' });
    await expect.element(caption).toBeVisible();
    await expect.element(caption).toHaveFocus();
    expect(document.querySelector('.tav-nav')?.hasAttribute('inert')).toBe(false);
  });

  it('a confirmation opened from a popup menu gives the focus back to the menu button', async () => {
    await render(<MyApp />);
    const confirm = (): Promise<unknown> =>
      TavrinoAlertDialog.show(
        <TavrinoAlertDialogDefault
          title="Cancel Payment"
          message="Sure?"
          primaryBtnText="Yes"
          primaryBtnPress={(d) => d.close(true)}
        />,
        { name: 'confirm' },
      );
    void TavNav.resetTo(
      () => (
        <TvPopupMenuButton<number>
          itemBuilder={() => [{ value: 1, child: <span>Cancel Payment</span> }]}
          onSelected={() => void confirm()}
          label="More"
          testId="kebab"
        />
      ),
      'page',
    );
    const kebab = page.getByTestId('kebab');
    await expect.element(kebab).toBeVisible();
    (kebab.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    // Enter acts on whatever has the focus, so the item must hold it before the key is sent.
    await expect.element(page.getByRole('menuitem', { name: 'Cancel Payment' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    const dialog = page.getByRole('dialog', { name: 'Cancel Payment' });
    await expect.element(dialog).toBeVisible();
    expect(inDialog()).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The chosen menu item has gone with its menu, so the focus has to go one step further back.
    // returnFocus skips openers no longer in the document.
    expect(focused()).toBe(kebab.element());
  });

  it("Escape on a dropdown's open list closes the list, not the dialog it sits in", async () => {
    const opener = await pageWithOpener(() =>
      showOverlay(
        () => (
          <div>
            <h2>Sort</h2>
            <TavrinoDropdownInputV2<string>
              items={['Date', 'Amount'].map((t) =>
                TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.small),
              )}
              value="Date"
              label="Sort By"
              onChanged={() => {}}
              heightType={TvInputHeightType.small}
              testId="sort.key"
            />
          </div>
        ),
        { name: 'sort' },
      ),
    );
    opener.click();
    const dialog = page.getByRole('dialog', { name: 'Sort' });
    await expect.element(dialog).toBeVisible();
    await page.getByTestId('sort.key').click();
    await expect.element(page.getByRole('listbox')).toBeVisible();
    // The host ignores a key that was already handled, or one pressed while the focus is on an
    // element outside the dialog body.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    // This overlay is dismissible by default, so an Escape acted on by the host would have closed
    // it.
    await expect.element(dialog).toBeVisible();
  });
});
