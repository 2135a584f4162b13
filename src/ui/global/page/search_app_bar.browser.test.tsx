/*
 * Browser tests that mount the search bar in a real navigation stack and drive it through search
 * mode. Each test calls showList, which puts the list page above a second page and returns the log
 * its callbacks write to. Checks then compare that log, the elements present and the stack depth.
 * The navigation stack is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { handleBack } from '../../../core/navigator/back_button';
import { NavHost } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';
import { TavNav } from '../../../core/navigator/tav_nav';
import { useFocusNode } from '../input/focus_node';
import { useTextController } from '../input/text_controller';
import { SearchAppBar, SearchModePopScope, type SearchMode } from './search_app_bar';

const byTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);

/** A list page with the kit's bar; what it was told is recorded in `log`. */
function ListPage(props: { log: string[] }): ReactNode {
  const [on, setOn] = useState(false);
  const text = useTextController();
  const focus = useFocusNode();
  const search: SearchMode = {
    on,
    text,
    focus,
    setOn: (v) => {
      props.log.push(`on=${v}`);
      setOn(v);
    },
    // Reads the text when the callback runs, not when the page rendered, so the entry reveals
    // whether the field was already cleared.
    onLeft: () => props.log.push(`left with "${text.text}"`),
  };
  return (
    <SearchModePopScope search={search}>
      <SearchAppBar
        search={search}
        leading={<span data-testid="list.leading">menu</span>}
        hintText="Search"
        onSubmit={() => props.log.push(`submit "${text.text}"`)}
        bgColor={0xff8c44b0}
        foregroundColor={0xffffffff}
        testId="list"
      />
    </SearchModePopScope>
  );
}

async function showList(): Promise<string[]> {
  const log: string[] = [];
  await render(<NavHost />);
  void TavNav.resetTo(() => <p>below</p>, 'below');
  // Not awaited: the promise of go resolves only when the page closes, so awaiting it here would
  // hang the test.
  void TavNav.go(() => <ListPage log={log} />, { name: 'list' });
  await expect.poll(() => byTestId('list.search_open')).not.toBeNull();
  return log;
}

const field = (): HTMLElement => byTestId('list.search')!;

afterEach(() => {
  void navStack.resetTo(() => null);
});

describe('SearchAppBar', () => {
  it('opens on an empty, focused field instead of the leading button and the icon', async () => {
    const log = await showList();
    expect(byTestId('list.leading')).not.toBeNull();
    byTestId('list.search_open')!.click();
    await expect.poll(() => document.activeElement === field()).toBe(true);
    expect([byTestId('list.leading'), byTestId('list.search_open')]).toEqual([null, null]);
    // Typed without clicking the field first, so the text arrives only if opening search mode
    // moved the focus there.
    await userEvent.keyboard('Ana{Enter}');
    expect(log).toEqual(['on=true', 'submit "Ana"']);
  });

  // Both ways end in the same leave function: the arrow calls it directly, the system back reaches
  // it through the pop scope, which then refuses the pop.
  it.each([
    ['its back arrow', () => byTestId('list.search_back')!.click()],
    ['the system back', () => void handleBack(vi.fn())],
  ])('is left by %s: the text is cleared before the page hears of it, and the page stays', async (_, back) => {
    const log = await showList();
    byTestId('list.search_open')!.click();
    await expect.poll(() => byTestId('list.search')).not.toBeNull();
    await userEvent.type(field(), 'Ana');
    back();
    await expect.poll(() => byTestId('list.leading')).not.toBeNull();
    // With "Ana" typed, a callback that ran before the clearing would log 'left with "Ana"'.
    expect(log).toEqual(['on=true', 'on=false', 'left with ""']);
    // Two entries are the page below and the list, so leaving search mode popped nothing.
    expect(navStack.state).toHaveLength(2);
  });

  it('out of search mode lets the system back close the page', async () => {
    await showList();
    void handleBack(vi.fn());
    await expect.poll(() => navStack.state.length).toBe(1);
  });
});
