/*
 * Mounts the student list's filter sheet in a real browser page and measures its colour mark rows,
 * checking that the title and the switch of each one stand equally far from the sheet's sides. A
 * test starts from a fresh session and app frame, which are taken down again in reverse order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { SortBy, SortOrder } from '../../core/helper/sort_by';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { PERSONALIZED_SETTINGS_DEFAULTS } from '../../model/personalized_settings';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { showStudentListFilter } from './student_list_filter_sheet';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER' });
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the student list’s filter sheet', () => {
  it('keeps each colour mark row 15 from both sides of the sheet, at 412 wide', async () => {
    // Guards the premise: at another width a failure below would say nothing certain about the
    // padding.
    expect(window.innerWidth).toBe(412);
    // Not awaited, because the promise answers only with what the sheet closes with, and this test
    // leaves it open.
    void showStudentListFilter({
      sortBy: SortBy.NAME,
      sortOrder: SortOrder.ASCENDING,
      settings: { ...PERSONALIZED_SETTINGS_DEFAULTS },
    });
    const sheet = page.getByTestId('student_filter');
    await expect.element(sheet).toBeVisible();
    const edges = sheet.element().getBoundingClientRect();
    for (const key of ['newStudentIndicator', 'remindPaymentIndicator', 'latePaymentIndicator']) {
      const row = sheet.getByTestId(`student_filter.${key}`).element();
      const label = row.querySelector('.tav-switch-list-tile-title')!.getBoundingClientRect();
      const toggle = row.querySelector('[role="switch"]')!.getBoundingClientRect();
      // Rounding absorbs sub-pixel layout, and the key names the failing row in the message.
      expect([Math.round(label.left - edges.left), Math.round(edges.right - toggle.right)], key).toEqual([
        15, 15,
      ]);
    }
  });
});
