/*
 * Checks how a check-in/out record is drawn, what the question before its deletion says, and how
 * the empty history looks. Records are built from raw JSON through `Feed.fromJson`, so the mapping
 * of the server's field names is exercised along with the components. The tests share one session
 * and app frame setup, and those that depend on the language set it before rendering or opening
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { LangCubit } from '../../cubit/lang_cubit';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { Feed } from '../../model/post/feed';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { LONG_TEXTS, overflowOf } from '../../test/long_text';
import {
  DeleteConfirmationCekinoutDialog,
  NoCheckinoutHistoryWidget,
  TavrinoCheckinCheckoutCard,
} from './checkinout_card';

/**
 * The given fields are spread last, so a test can override a default, as the one with the
 * unreadable date does with `date_time`.
 */
const record = (fields: Record<string, unknown>) =>
  Feed.fromJson({
    post_id: 5,
    type: 'attendance_log',
    time: '07:05',
    date_time: '2024-03-05 07:05:00',
    posted_by: 'Mira Manager',
    ...fields,
  });

beforeEach(async () => {
  await setUpSession();
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  tearDownSession();
});

describe('the check-in/out card', () => {
  // The last row differs from the first in two ways: its title is in lower case and the record is
  // expected to count as OUT, and its `file_upload` is empty, so post type '2' alone must not
  // bring up the photo button.
  it.each([
    [
      'a check-in',
      { title: 'Checked In', post_type: '2', file_upload: 'in.jpg', notes: '' },
      'in',
      'IN',
      true,
      false,
    ],
    [
      'a check-out with notes',
      { title: 'Checked Out', post_type: '1', notes: 'Fetched by mum' },
      'out',
      'OUT',
      false,
      true,
    ],
    [
      'an image record without its file',
      { title: 'checked in', post_type: '2', file_upload: '' },
      'out',
      'OUT',
      false,
      false,
    ],
  ])('%s', async (_, fields, kind, mark, photoButton, notesButton) => {
    const screen = await render(<TavrinoCheckinCheckoutCard record={record(fields)} showReceiver={false} />);
    const card = screen.getByTestId('checkinout_card');
    await expect.element(card).toHaveAttribute('data-kind', kind);
    await expect.element(card).toHaveTextContent(mark);
    // The default '2024-03-05 07:05:00' has to lose both its time part and the leading zero of the
    // day.
    await expect.element(card).toHaveTextContent('5 Mar 2024');
    // `query` looks once without retrying. That is enough here because the awaited checks above
    // have already seen the card drawn.
    expect(screen.getByTestId('checkinout_card.photo').query() !== null).toBe(photoButton);
    expect(screen.getByTestId('checkinout_card.notes').query() !== null).toBe(notesButton);
    // No `onDelete` is passed in these cases, so the button has to be absent.
    expect(screen.getByTestId('checkinout_card.delete').query()).toBeNull();
  });

  it('offers its delete button to staff when given a delete action, and keeps an unreadable date as it is', async () => {
    let deleted = 0;
    const screen = await render(
      <TavrinoCheckinCheckoutCard
        record={record({ title: 'Checked In', date_time: 'No Time', post_receiver: 'Adi' })}
        showReceiver
        onDelete={() => (deleted += 1)}
      />,
    );
    // 'No Time' neither starts with a yyyy-MM-dd date nor parses as one, so the card falls back to
    // the raw text.
    await expect.element(screen.getByTestId('checkinout_card')).toHaveTextContent('No Time');
    await expect.element(screen.getByTestId('checkinout_card')).toHaveTextContent('Adi');
    await screen.getByTestId('checkinout_card.delete').click();
    // One click gives one call at once: the card runs the action directly and does not ask the
    // delete question itself.
    expect(deleted).toBe(1);
  });
});

describe('a card with long texts', () => {
  it.each(LONG_TEXTS)(
    'with names %s stays within the screen, each text broken or ending in an ellipsis',
    async (_, text) => {
      // The same long text goes into the students, receiver and author, which are drawn on the
      // card. The notes are not drawn; they only add their button to the footer and so take width
      // from the author.
      const fields = {
        title: 'Checked In',
        student_in_post: text,
        post_receiver: text,
        posted_by: text,
        notes: text,
      };
      const screen = await render(
        <TavrinoCheckinCheckoutCard record={record(fields)} showReceiver onDelete={() => {}} />,
      );
      const card = screen.getByTestId('checkinout_card');
      await expect.element(card).toBeVisible();
      expect(overflowOf(card.element())).toEqual({ fits: true, clipped: [] });
    },
  );
});

describe('the delete question', () => {
  // A linked id other than 0 selects the longer text that warns about the associated data, and 0
  // selects the plain one. The null in the second row means that this warning must be missing.
  it.each([
    [
      'en',
      501,
      'Type: Checked In\nTime: 2024-03-05 07:05:00, 07:05',
      'will also remove the associated check-in',
    ],
    ['en', 0, 'Are you sure you want to delete this attendance record?', null],
    ['id', 501, 'Tipe: Checked In\nWaktu:', 'juga akan menghapus data check-in'],
  ] as const)('in %s for a linked id %i', async (lang, linked, text, linkedSentence) => {
    // The language is set first because the message is put together once, when `show` is called.
    LangCubit.get().setLang(lang);
    // Not awaited yet: the promise settles only when the dialog closes, and the message has to be
    // read before that.
    const answer = DeleteConfirmationCekinoutDialog.show(
      record({ title: 'Checked In', checked_in_or_out_id: linked }),
    );
    const dialog = page.getByTestId('checkinout.delete_confirmation');
    await expect.element(dialog.getByTestId('dialog.message')).toBeVisible();
    // Read as raw textContent because the expected texts contain newlines, which have to match
    // exactly.
    const message = (await dialog.getByTestId('dialog.message').element()).textContent ?? '';
    expect(message).toContain(text);
    if (linkedSentence) expect(message).toContain(linkedSentence);
    else expect(message).not.toContain('associated');
    await dialog.getByTestId('dialog.secondary').click();
    // Declining gives false and not undefined, so callers can rely on a boolean.
    await expect(answer).resolves.toBe(false);
  });
});

describe('the staff history’s empty view', () => {
  it.each([
    ['en', 'no post created yet'],
    ['id', 'belum ada postingan yang dibuat'],
  ] as const)(
    'in %s puts the picture at three tenths of the screen over bold grey text',
    async (lang, text) => {
      // The catalogue outlives a test: English first, whatever the one before left.
      LangCubit.get().reset();
      LangCubit.get().setLang(lang);
      const screen = await render(<NoCheckinoutHistoryWidget />);
      const words = screen.getByText(text);
      await expect.element(words).toBeVisible();
      const picture = screen.getByTestId('checkinout_history.empty').element().querySelector('img')!;
      // Polled because the height may settle only once the image has loaded. Precision 0 accepts a
      // difference below half a pixel: in a window 800 pixels high the picture must measure about
      // 240.
      await expect.poll(() => picture.getBoundingClientRect().height).toBeCloseTo(innerHeight * 0.3, 0);
      const style = getComputedStyle(words.element());
      // Computed styles come back normalized: bold as '700' and the colour in rgb form, however
      // the stylesheet writes them.
      expect([style.fontWeight, style.fontSize, style.color, style.textAlign]).toEqual([
        '700',
        '18px',
        'rgb(79, 79, 79)',
        'center',
      ]);
    },
  );
});
