/*
 * Checks that covers hide overlays by id and lift independently, on a stack of its own with
 * nothing drawn.
 */
import { describe, expect, it } from 'vitest';
import { OverlayStack } from './overlays';

const shown = (s: OverlayStack) => s.state.map((e) => `${e.name}${e.hidden ? ' (hidden)' : ''}`);

describe('covering overlays', () => {
  it('hides only those open when the cover began, back skips them, and each cover lifts on its own', () => {
    const s = new OverlayStack();
    s.show(() => null, { name: 'book' });
    const first = s.cover();
    s.show(() => null, { name: 'question' });
    expect(shown(s)).toEqual(['book (hidden)', 'question']);
    expect(s.topBlocking?.name).toBe('question');
    const second = s.cover();
    expect(shown(s)).toEqual(['book (hidden)', 'question (hidden)']);
    expect(s.topBlocking).toBeUndefined();

    // The second cover's mark is the id of question, and book has a lower one, so both stay
    // hidden.
    first();
    expect(shown(s)).toEqual(['book (hidden)', 'question (hidden)']);
    const kept = s.state[0];
    second();
    // The repeated call finds its cover already deleted and changes nothing.
    second();
    expect(shown(s)).toEqual(['book', 'question']);
    // The same overlay comes back, not a new one.
    expect(s.state[0]!.id).toBe(kept!.id);
    expect(s.state[0]!.render).toBe(kept!.render);
  });
});
