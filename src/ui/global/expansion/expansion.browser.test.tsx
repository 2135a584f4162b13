/*
 * Exercises collapsible entries in a real browser, through taps and the resulting DOM. Locator
 * assertions and `expect.poll` wait for a state, while plain `el` checks read the DOM at that
 * instant, which is how "at once" is told from "after the animation". The entries are rendered
 * outside a page, so a stored open state outlives the test that set it; the stored entries
 * therefore use different keys from test to test.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { ExpansionTile } from './expansion_tile';
import { ExpansionCard } from './expansion_card';

/**
 * Looks once, without retrying, and gives null when nothing matches; wrap it in `expect.poll` when
 * the element comes or goes later.
 */
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * The storage key and the test ids all derive from `id`: 'a' gives `entry.a`, `tile.a` and
 * `child.a`, so two entries share neither state nor selectors.
 */
const tile = (id: string) => (
  <ExpansionTile
    key={id}
    title={`entry ${id}`}
    headerColor={0xffffffff}
    iconColor={0xff9e9e9e}
    compactPadding
    dense={false}
    storageKey={`entry.${id}`}
    testId={`tile.${id}`}
  >
    <p data-testid={`child.${id}`}>details of {id}</p>
  </ExpansionTile>
);

/** A list that can drop its first entry, as a scrolled list drops rows out of view. */
function List(): React.ReactNode {
  // Hiding the first entry unmounts it and loses its React state, so only the page storage can
  // bring it back open. The second entry stays mounted throughout.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button data-testid="toggle" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && tile('a')}
      {tile('b')}
    </>
  );
}

describe('ExpansionTile', () => {
  it('builds its children only while open, and drops them after closing', async () => {
    const screen = await render(tile('x'));
    expect(el('child.x')).toBeNull();
    await screen.getByTestId('tile.x.header').click();
    await expect.element(screen.getByTestId('child.x')).toBeVisible();
    expect(el('tile.x.header')!.getAttribute('aria-expanded')).toBe('true');
    await screen.getByTestId('tile.x.header').click();
    // Polled because closing keeps the children built for EXPANSION_MS (200 ms); an immediate
    // check would still find them.
    await expect.poll(() => el('child.x')).toBeNull();
  });

  it('two quick taps close it again, from where it stood', async () => {
    const screen = await render(tile('q'));
    // A native click is dispatched immediately, without the waiting a locator's click does.
    el('tile.q.header')!.click();
    await expect.poll(() => el('child.q')).not.toBeNull();
    el('tile.q.header')!.click();
    // The children go only when the timer started by the second tap fires.
    await expect.poll(() => el('child.q')).toBeNull();
    expect(el('tile.q.header')!.getAttribute('aria-expanded')).toBe('false');
    await expect.element(screen.getByTestId('tile.q')).toBeVisible();
  });

  it('opening, its rows stay where they will be: a row brought into view does not scroll the half-open body', async () => {
    await render(
      <ExpansionTile
        title="group"
        headerColor={0xffffffff}
        iconColor={0xff9e9e9e}
        compactPadding
        dense
        testId="tile.g"
      >
        {['one', 'two', 'three', 'four', 'last'].map((n) => (
          <button key={n} type="button" style={{ display: 'block', height: 40 }} data-testid={`row.${n}`}>
            {n}
          </button>
        ))}
      </ExpansionTile>,
    );
    // Opened slowly, so that the body is surely half open when a row is brought into view.
    el('tile.g')!.style.setProperty('--tav-exp-ms', '10s');
    el('tile.g.header')!.click();
    // The children are built by the render after the tap, so the last row must exist before it can
    // be scrolled to.
    await expect.poll(() => el('row.last')).not.toBeNull();
    // As a keyboard's focus or a test's tap brings a row into view while the body is still opening.
    el('row.last')!.scrollIntoView({ block: 'nearest' });
    // Focusing also scrolls an element into view by default, so this is a second chance for the
    // body to move.
    el('row.last')!.focus();
    expect(el('tile.g.body')!.scrollTop).toBe(0);
    // The last of five 40 px rows starts four rows below the first: 4 × 40 = 160, however far the
    // body has opened.
    expect(el('row.last')!.offsetTop - el('row.one')!.offsetTop).toBe(160);
  });

  it('an open entry removed from the list and shown again is open at once, without animating', async () => {
    const screen = await render(<List />);
    await screen.getByTestId('tile.a.header').click();
    await expect.element(screen.getByTestId('child.a')).toBeVisible();
    await screen.getByTestId('toggle').click();
    expect(el('tile.a')).toBeNull();
    await screen.getByTestId('toggle').click();
    // No polling here: the initial state is read from the storage, so the children must be there
    // on the first render.
    expect(el('child.a')).not.toBeNull();
    // This class stays until `toggle` runs in the new mount, so it shows that the entry opened
    // without a tap.
    expect(el('tile.a')!.classList).toContain('tav-exp--still');
    // The computed value is the row's current height in pixels; an opening animation would start
    // from 0px.
    expect(getComputedStyle(el('tile.a')!.querySelector('.tav-exp-body')!).gridTemplateRows).not.toBe('0px');
    expect(el('child.b')).toBeNull();
  });
});

describe('ExpansionCard', () => {
  it('opens and turns its arrow half a turn', async () => {
    const screen = await render(
      <ExpansionCard title="log entry" storageKey="card.1" testId="card">
        <p data-testid="card.child">adjusted</p>
      </ExpansionCard>,
    );
    await screen.getByTestId('card.header').click();
    await expect.element(screen.getByTestId('card.child')).toBeVisible();
    const arrow = el('card')!.querySelector('.tav-exp-arrow')!;
    // Half a turn has cosine -1 and sine 0, hence this matrix. Polled because the arrow passes
    // through other angles while turning.
    await expect.poll(() => getComputedStyle(arrow).transform).toBe('matrix(-1, 0, 0, -1, 0, 0)');
  });
});
