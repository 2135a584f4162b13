/*
 * Checks in a real browser how much room the adjustment log leaves around its cards. Each test
 * enters an owner's context, feeds the screen a number of log entries from a fake backend, waits
 * until the last row shows and then measures the laid-out rectangles. The theme stylesheet is
 * imported because the figures come from real layout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { AdjustmentLogScreen } from './adjustment_log_screen';

const today = new Date();
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from
 * today's. getMonth counts from 0, so March gives 2 + 1, padded to "03".
 */
const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
const entry = (n: number) => ({
  student_name: `Student ${n}`,
  num_of_attendance: 1,
  adjustment_date: iso,
  notes: '',
  picture_profile: '',
  adjust_by: 'Olivia Owner',
  adjustment_date_text: iso,
  picture_profile_full_path: '',
});

let backend: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER' });
  backend = new FakeBackend();
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

/** The room the list keeps above its first card and under its last (each card with its own margins). */
async function open(count: number): Promise<void> {
  // The reply is registered before the screen opens, because the screen loads its log as soon as
  // it mounts.
  backend.on('/adjustment/fetch_adjustment_logs/', {
    body: { adjustment_logs: Array.from({ length: count }, (_, i) => entry(i)) },
  });
  void TavNav.go(() => <AdjustmentLogScreen withSidebar={false} />);
  await expect.element(page.getByTestId(`adjustment_log.row.${count - 1}`)).toBeVisible();
}

/**
 * Card margins are taken off so that only the list's own room counts: a bar top at 100 and a card
 * top at 165 with a margin of 5 give 60 above.
 */
function roomAround(count: number): { above: number; below: number } {
  const bar = page.getByTestId('adjustment_log.top').element().getBoundingClientRect();
  const first = page.getByTestId('adjustment_log.row.0').element();
  const last = page.getByTestId(`adjustment_log.row.${count - 1}`).element();
  const rows = last.closest('.tav-list-rows')!;
  const margin = (el: Element, side: 'marginTop' | 'marginBottom') => parseFloat(getComputedStyle(el)[side]);
  return {
    above: Math.round(first.getBoundingClientRect().top - margin(first, 'marginTop') - bar.top),
    below: Math.round(
      rows.getBoundingClientRect().bottom -
        last.getBoundingClientRect().bottom -
        margin(last, 'marginBottom'),
    ),
  };
}

describe('the credit adjustment log', () => {
  it.each([
    ['a lone row keeps 60 above it and no more under it', 1, { above: 60, below: 0 }],
    ['the first of several keeps 60 above it, the last 75 under it', 3, { above: 60, below: 75 }],
  ])('%s', async (_what, count, room) => {
    await open(count);
    await expect.poll(() => roomAround(count).above).toBe(room.above);
    // Within the pixel that rounding the rows' heights may add, once the rows are measured: until then the list
    // is as long as its estimate.
    await expect.poll(() => Math.abs(roomAround(count).below - room.below)).toBeLessThanOrEqual(1);
  });
});
