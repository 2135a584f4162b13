/*
 * Checks how pushes, pops and resets reshape a page stack and settle the promises of removed
 * pages, and how going back consults page guards, overlays and the root handler. The stack cases
 * build a fresh NavStack and read it right after each call, since the new stack is emitted before
 * the call returns. The back cases share the module-wide navStack and overlays, so they begin with
 * resetTo, which drops earlier pages together with their guards.
 */
import { describe, expect, it } from 'vitest';
import { NavStack } from './nav_stack';
import { TavNavOriginType, TavNavParam, TavPushMode } from './tav_nav_param';
import { handleBack } from './back_button';

const names = (s: NavStack) => s.state.map((e) => e.name);
const page = () => null;

describe('NavStack', () => {
  it('a side-menu navigation from three pages deep leaves the first page and the new one', () => {
    const s = new NavStack();
    // The returned promise settles only once the page leaves the stack, so awaiting it here would
    // hang the test.
    void s.resetTo(page, 'a');
    void s.push(page, TavNavParam.basic, 'b');
    void s.push(page, TavNavParam.basic, 'c');
    // With a, b and c open, push keeps index 0 and finishes slice(1), so b and c go and d lands
    // directly on a.
    void s.push(page, TavNavParam.sidebar, 'd');
    expect(names(s)).toEqual(['a', 'd']);
  });

  it('the notification origin wins over pushReplace', () => {
    const s = new NavStack();
    void s.resetTo(page, 'a');
    void s.push(page, TavNavParam.basic, 'b');
    void s.push(page, TavNavParam.of(TavPushMode.pushReplace, TavNavOriginType.notif), 'n');
    expect(names(s)).toEqual(['a', 'n']);
  });

  it('pushReplace replaces the top page and resolves it with nothing', async () => {
    const s = new NavStack();
    void s.resetTo(page, 'a');
    const b = s.push(page, TavNavParam.basic, 'b');
    // The new stack is emitted before the replaced page is finished, so c is already in place when
    // b settles.
    void s.push(page, TavNavParam.basic.copyWith({ pushMode: TavPushMode.pushReplace }), 'c');
    expect(names(s)).toEqual(['a', 'c']);
    await expect(b).resolves.toBeUndefined();
  });

  it('resolves a pushed page with the value it is popped with; pop on the only page does nothing', async () => {
    const s = new NavStack();
    void s.resetTo(page, 'a');
    const b = s.push<number>(page, TavNavParam.basic, 'b');
    s.pop(42);
    await expect(b).resolves.toBe(42);
    // With one page left canPop is false and pop returns before emitting, so a stays and its
    // promise remains pending.
    s.pop();
    expect(names(s)).toEqual(['a']);
  });

  it('popTo removes the pages above one, resolving each with nothing, and leaves the stack as it is otherwise', async () => {
    const s = new NavStack();
    void s.resetTo(page, 'a');
    const b = s.push(page, TavNavParam.basic, 'b');
    const c = s.push(page, TavNavParam.basic, 'c');
    const first = s.state[0]!;
    s.popTo(first.id);
    expect(names(s)).toEqual(['a']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    expect(s.state[0]).toBe(first);
    // Neither call below may emit: a is already on top, and the other id is not found. Comparing
    // by identity also catches an equal but new array.
    const before = s.state;
    s.popTo(first.id);
    s.popTo(999_999);
    expect(s.state).toBe(before);
  });

  it('tells before-change listeners of each real change while the old stack is still the state', () => {
    const s = new NavStack();
    const seen: string[] = [];
    const stop = s.onBeforeChange((from, to) => {
      expect(s.state).toBe(from);
      seen.push(`${from.map((e) => e.name).join(',')} > ${to.map((e) => e.name).join(',')}`);
    });
    void s.resetTo(page, 'a');
    void s.push(page, TavNavParam.basic, 'b');
    s.pop();
    s.pop();
    stop();
    void s.push(page, TavNavParam.basic, 'c');
    // The first line starts empty because the stack was. The second pop returns before emit and c
    // is pushed after stop, so neither adds a line.
    expect(seen).toEqual([' > a', 'a > a,b', 'a,b > a']);
  });
});

describe('handleBack', () => {
  it('asks the page guard and leaves only on yes', async () => {
    const { navStack } = await import('./nav_stack');
    void navStack.resetTo(page, 'root');
    void navStack.push(page, TavNavParam.basic, 'form');
    let asked = 0;
    // Guards are kept by page id, so the page must be pushed first. The count makes the answer 1 >
    // 1, false, on the first back and 2 > 1, true, on the second.
    navStack.setGuard(navStack.top!.id, { canPop: () => false, onWillPop: async () => ++asked > 1 });
    await handleBack(() => {});
    expect(names(navStack)).toEqual(['root', 'form']);
    await handleBack(() => {});
    expect(names(navStack)).toEqual(['root']);
    expect(asked).toBe(2);
  });

  it('a guard that may pop is never asked', async () => {
    const { navStack } = await import('./nav_stack');
    void navStack.resetTo(page, 'root');
    void navStack.push(page, TavNavParam.basic, 'p');
    navStack.setGuard(navStack.top!.id, {
      canPop: () => true,
      onWillPop: async () => {
        throw new Error('asked');
      },
    });
    await handleBack(() => {});
    expect(names(navStack)).toEqual(['root']);
  });
});

describe('handleBack while a page decides', () => {
  it('a guard that leaves for a new stack and never settles does not stop the back of the pages after it', async () => {
    const { navStack } = await import('./nav_stack');
    void navStack.resetTo(page, 'root');
    void navStack.push(page, TavNavParam.basic, 'sessions');
    navStack.setGuard(navStack.top!.id, {
      canPop: () => false,
      // The executor runs at once, so the stack is already reset when onWillPop returns, and
      // nothing ever resolves its promise.
      onWillPop: () => new Promise<boolean>(() => void navStack.resetTo(page, 'main')),
    });
    void handleBack(() => {});
    expect(names(navStack)).toEqual(['main']);
    // This page has its own id and no guard, so the question still pending for sessions must not
    // hold it back.
    void navStack.push(page, TavNavParam.basic, 'next');
    await handleBack(() => {});
    expect(names(navStack)).toEqual(['main']);
  });

  it('a second back while the same page decides is ignored, the question overlay still closes', async () => {
    const { navStack } = await import('./nav_stack');
    const { overlays } = await import('./overlays');
    void navStack.resetTo(page, 'root');
    void navStack.push(page, TavNavParam.basic, 'form');
    let asked = 0;
    navStack.setGuard(navStack.top!.id, {
      canPop: () => false,
      onWillPop: async () => {
        asked++;
        return (await overlays.show<boolean>(() => null, { name: 'leave?' }).result) ?? false;
      },
    });
    // Not awaited yet: it waits for the question, which the second back closes. No yes was given,
    // so the form stays.
    const first = handleBack(() => {});
    expect(overlays.state.map((o) => o.name)).toEqual(['leave?']);
    await handleBack(() => {});
    await first;
    expect(overlays.state).toEqual([]);
    expect(names(navStack)).toEqual(['root', 'form']);
    expect(asked).toBe(1);
  });

  it('the root handler runs once at a time; its quit question closes with back', async () => {
    const { navStack } = await import('./nav_stack');
    const { overlays } = await import('./overlays');
    const { setRootBackHandler } = await import('./back_button');
    void navStack.resetTo(page, 'main');
    let asked = 0;
    setRootBackHandler(async () => {
      asked++;
      await overlays.show(() => null, { name: 'quit?' }).result;
    });
    const quit = handleBack(() => {});
    await handleBack(() => {});
    expect(overlays.state).toEqual([]);
    await quit;
    const again = handleBack(() => {});
    // One run from quit and one from again; the back between them closed the question instead of
    // running the handler.
    expect(asked).toBe(2);
    overlays.closeKind('dialog');
    await again;
    // The handler outlives the case, as resetTo changes only the page stack.
    setRootBackHandler(undefined);
  });
});
