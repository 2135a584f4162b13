/*
 * Renders the activity inputs in a real browser and checks what the user sees, the sizes that
 * layout gives, and what the callbacks receive. Components get mock callbacks and real field
 * controllers, so a test can compare the text left in a field with the values handed on. The
 * language is shared global state: a test sets it before rendering, and the hook after each test
 * puts English back together with the mocks and environment values. The dialog tests also need an
 * overlay host on the page before they open anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import '../../../theme/tv_theme.css';
import { LangCubit } from '../../../cubit/lang_cubit';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { ActivityScoreValueType, ActivityUnits } from '../../../model/activity/activity_units';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { TavForm, TavFormState } from '../../global/input/tav_form';
import { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { ScoreInputSection } from './score_input_section';
import { SelectedAttendee } from './selected_attendee';
import { ContactCustomActivityDialog } from './contact_custom_activity_dialog';
import { DefaultInput } from './default_input';
import { ButtonSelectMedia } from './button_select_media';
import { ActivityScoreSlider } from './activity_score_slider';
import { MultiMediaViewer } from './multi_media_viewer';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';

/**
 * Swaps the texts for the whole app, so it has to run before the component under test is rendered.
 */
const setLang = (lang: 'en' | 'id'): void => {
  LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
};

/**
 * The last three arguments are minimum, maximum and decimals: here 0 to 250 with no decimals,
 * which gives the "(0 - 250 kg)" of the label and the limit that typed scores are held to.
 */
const weight = new ActivityUnits(
  1,
  'kg',
  { en: 'weight', id: 'berat badan' },
  ActivityScoreValueType.doubles,
  [],
  0,
  250,
  0,
);
/**
 * Shares its label with the weight unit, so the two differ in the dropdown by unit name, "lb"
 * against "kg".
 */
const pounds = new ActivityUnits(
  2,
  'lb',
  { en: 'weight', id: 'berat badan' },
  ActivityScoreValueType.doubles,
  [],
  0,
  550,
  0,
);
/**
 * A unit scored by words: it has two listed texts and no usable range, since minimum and maximum
 * are both 0.
 */
const grades = new ActivityUnits(
  4,
  'grade',
  { en: 'grade', id: 'nilai' },
  ActivityScoreValueType.texts,
  ['Good', 'Great'],
  0,
  0,
  0,
);

/**
 * Renders the score input inside a form and returns the pieces a test checks. The current unit
 * falls back from the given one to the first of the list and then to weight, so an empty list
 * still has a label to show.
 */
function renderScore(
  units: readonly ActivityUnits[],
  opts: { current?: ActivityUnits; isTextMode?: boolean } = {},
) {
  // The form state is created here rather than inside the component so that a test can call
  // validate on it directly.
  const form = new TavFormState();
  const score = new TavrinoTextfieldParam();
  const onScoreChanged = vi.fn<(text: string) => void>();
  const onUnitChanged = vi.fn<(unit: ActivityUnits) => void>();
  const screen = render(
    <TavForm state={form}>
      <ScoreInputSection
        score={score}
        currentUnit={opts.current ?? units[0] ?? weight}
        units={units}
        chosenUnit={undefined}
        onScoreChanged={onScoreChanged}
        onUnitChanged={onUnitChanged}
        isTextMode={opts.isTextMode ?? false}
      />
    </TavForm>,
  );
  // The screen is returned as a pending promise; each test awaits it before looking anything up.
  return { form, score, onScoreChanged, onUnitChanged, screen };
}

// Runs after every test of the file, also a failed one, so that Indonesian texts, spies or a
// stubbed address can't leak into the next test.
afterEach(() => {
  setLang('en');
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('ScoreInputSection', () => {
  // The dropdown is expected only when there is a real choice, that is from two units on.
  it.each([
    ['no unit', [] as ActivityUnits[], false],
    ['one unit', [weight], false],
    ['two units', [weight, pounds], true],
  ])('with %s decides on a unit dropdown', async (_, units, shown) => {
    const { screen, onUnitChanged } = renderScore(units);
    const s = await screen;
    await expect.element(s.getByText(/Weight/)).toBeVisible();
    // The label was awaited first, so the input is drawn by now and a missing dropdown is not just
    // one that has yet to appear.
    expect(s.getByTestId('score_unit').query() !== null).toBe(shown);
    if (!shown) return;
    await s.getByTestId('score_unit.button').click();
    await page.getByRole('option', { name: 'lb' }).click();
    // The callback gets the unit object itself, not its name or its place in the list.
    expect(onUnitChanged).toHaveBeenCalledWith(pounds);
  });

  it.each([
    ['en', 'Weight (0 - 250 kg)', "weight can't be empty"],
    ['id', 'Berat Badan (0 - 250 kg)', 'berat badan tidak boleh kosong'],
  ])('in %s labels the weight field %j and refuses an empty score', async (lang, label, empty) => {
    setLang(lang as 'en' | 'id');
    const { screen, form } = renderScore([weight]);
    const s = await screen;
    await expect.element(s.getByText(label)).toBeVisible();
    // Validation is started by hand and answers at once, while its message appears only with the
    // next render, hence the awaited check below.
    expect(form.validate()).toBe(false);
    await expect.element(s.getByText(empty)).toBeVisible();
  });

  // Each row gives the keys typed, the text left in the field and every value handed on, in order.
  // "300" passes through 3 and 30, then is cut to the maximum, so the field ends at 250 and the
  // last value is "250.0". The letter in "1a2" is dropped without a call, and a lone "-" stays in
  // the field but is not a number yet, so nothing is handed on.
  it.each([
    ['12', '12', ['1.0', '12.0']],
    ['1a2', '12', ['1.0', '12.0']],
    ['abc', '', []],
    ['-', '-', []],
    ['300', '250', ['3.0', '30.0', '250.0']],
  ])('typing %j leaves %j and hands on %j', async (typed, field, handed) => {
    const { screen, score, onScoreChanged } = renderScore([weight]);
    const s = await screen;
    // Typing goes key by key, which is why the callback is expected once for each key that leaves
    // a number.
    await userEvent.type(s.getByRole('textbox', { name: 'weight' }), typed);
    await expect.poll(() => score.controller.text).toBe(field);
    expect(onScoreChanged.mock.calls.map((c) => c[0])).toEqual(handed);
  });

  // In text mode the dropdown and the score field must agree from the start: the first text is
  // written to the controller before anything is chosen.
  it('offers the listed texts of a text unit in text mode and keeps the choice in the score field', async () => {
    const { screen, score, onScoreChanged } = renderScore([grades], { isTextMode: true });
    const s = await screen;
    // What the dropdown shows first is what the form would send.
    await expect.poll(() => score.controller.text).toBe('Good');
    await s.getByTestId('score_listed.button').click();
    await page.getByRole('option', { name: 'Great' }).click();
    expect(score.controller.text).toBe('Great');
    expect(onScoreChanged).toHaveBeenLastCalledWith('Great');
  });

  // The same unit falls back to a plain text box when text mode is off, so the unit's type alone
  // doesn't bring up the list.
  it('takes a number for a text unit outside text mode', async () => {
    const s = await renderScore([grades]).screen;
    await expect.element(s.getByRole('textbox', { name: 'grade' })).toBeVisible();
    expect(s.getByTestId('score_listed').query()).toBeNull();
  });
});

describe('SelectedAttendee', () => {
  // Ids run from 1, and only the second student has a note, so one list covers names with and
  // without the bracketed text.
  const students = ['Ana', 'Budi', 'Citra'].map(
    (name, i) => new ArrAssignedStudent(i + 1, name, i === 1 ? 'allergy' : '', false, false),
  );

  // SelectedAttendee keeps no state, so this wrapper plays the form's part and flips isExpanded on
  // each toggle.
  function Panel(props: { students: readonly ArrAssignedStudent[] }) {
    const [expanded, setExpanded] = useState(false);
    return (
      <SelectedAttendee
        students={props.students}
        isExpanded={expanded}
        onToggle={() => setExpanded((e) => !e)}
      />
    );
  }
  // Reads the student rows as they are at the moment of the call; polling it again after a click
  // picks up the new render.
  const names = (s: Awaited<ReturnType<typeof render>>) =>
    s
      .getByTestId('selected_attendee.student')
      .elements()
      .map((e) => e.textContent);

  // The count in the heading stays 3 while only two rows are shown.
  it.each([
    ['en', 'Selected Student (3 student)', 'show all', 'show less'],
    ['id', 'Murid Yang Dipilih (3 murid)', 'tampilkan semua', 'sembunyikan'],
  ])('in %s shows two of three students until %j, then all', async (lang, label, more, less) => {
    setLang(lang as 'en' | 'id');
    const s = await render(<Panel students={students} />);
    await expect.element(s.getByText(label)).toBeVisible();
    expect(names(s)).toEqual(['• Ana', '• Budi (allergy)']);
    await s.getByRole('button', { name: more }).click();
    // The click changes state in the wrapper, so the rows are polled until the new render is
    // there.
    await expect.poll(() => names(s)).toEqual(['• Ana', '• Budi (allergy)', '• Citra']);
    await s.getByRole('button', { name: less }).click();
    await expect.poll(() => names(s).length).toBe(2);
  });

  // Two is the largest number shown without a toggle, so this pins the edge just below the
  // three-student case above.
  it('has nothing to expand with two students, and keeps the word singular', async () => {
    const s = await render(<Panel students={students.slice(0, 2)} />);
    await expect.element(s.getByText('Selected Student (2 student)')).toBeVisible();
    expect(names(s)).toHaveLength(2);
    expect(s.getByTestId('selected_attendee.toggle').query()).toBeNull();
  });
});

describe('notes, media button and slider', () => {
  // The controls are found by their translated accessible names, so a wrong or missing label fails
  // the test as surely as a lost callback.
  it.each(['en', 'id'] as const)('in %s name their controls and report changes', async (lang) => {
    setLang(lang);
    const notes = new TavrinoTextfieldParam();
    const onAllow = vi.fn();
    const onMedia = vi.fn();
    const onSlide = vi.fn();
    const en = lang === 'en';
    const s = await render(
      <>
        <DefaultInput notes={notes} allowComments={false} onAllowCommentsChanged={onAllow} maxLength={5} />
        <ButtonSelectMedia onPressed={onMedia} />
        <ActivityScoreSlider value={40} onChanged={onSlide} label="Score" />
      </>,
    );
    const field = s.getByRole('textbox', { name: en ? 'Notes' : 'Catatan' });
    // The six rows are the least height of the empty notes field.
    expect(field.element().getAttribute('rows')).toBe('6');
    await userEvent.type(field, 'abcdefgh');
    // Eight letters are typed against a limit of 5; the surplus must not reach the controller.
    expect(notes.controller.text).toBe('abcde');
    await s.getByRole('checkbox', { name: en ? 'Allow Comments' : 'Aktifkan Komentar' }).click();
    expect(onAllow).toHaveBeenCalledWith(true);
    const addMedia = s.getByRole('button', { name: en ? 'add media' : 'tambahkan Media' });
    // In the form the button has a fixed width of 240 px, unlike the full-width one of the media
    // grid.
    expect(addMedia.element().getBoundingClientRect().width).toBe(240);
    await addMedia.click();
    expect(onMedia).toHaveBeenCalledOnce();
    const slider = s.getByRole('slider', { name: 'Score' }).element() as HTMLInputElement;
    // Arrow keys move a range input only while it has the focus. One step from 40 is 41.
    slider.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(onSlide).toHaveBeenLastCalledWith(41);
  });

  it('runs the grid add action from its full-width button and lays the slots out two a row on a phone', async () => {
    const onAdd = vi.fn();
    // The viewer takes real controllers, but no upload is started here, so their callback can do
    // nothing.
    const slots = [1, 2, 3].map(() => new TvMediaUploadController(() => {}));
    const s = await render(<MultiMediaViewer slots={slots} onAdd={onAdd} onRemove={() => {}} />);
    await s.getByRole('button', { name: 'add media' }).click();
    expect(onAdd).toHaveBeenCalledOnce();
    // The test page is 412 px wide.
    expect(s.getByTestId('layout_card.row.0').getByTestId('multi_media_viewer.card').elements()).toHaveLength(
      2,
    );
    expect(s.getByTestId('layout_card.row.1').getByTestId('multi_media_viewer.card').elements()).toHaveLength(
      1,
    );
    // A card should be at least as high as it is wide; the 1 px allows for rounding in the layout.
    const card = s.getByTestId('multi_media_viewer.card').first().element().getBoundingClientRect();
    expect(card.height).toBeGreaterThanOrEqual(card.width - 1);
    // The test created the controllers, so it also disposes of them.
    for (const c of slots) c.dispose();
  });
});

describe('ContactCustomActivityDialog', () => {
  // The dialog is drawn by the overlay host, so the host must be mounted before show is called.
  beforeEach(async () => {
    await render(<OverlayHost />);
  });
  afterEach(() => {
    // Closes whatever a failed test left open. It walks a copy because closing an entry can change
    // the list being looped over.
    for (const e of [...overlays.state]) e.close(undefined);
  });

  // The dialog text is compared whole, line breaks included, so a change to its wording or breaks
  // has to be made here as well.
  it.each([
    [
      'en',
      'Custom Activities',
      'Do you have\n different or unique activities specific for your school?\n\nContact us for discussion.',
      'Contact Us',
      'Close',
    ],
    [
      'id',
      'Kustomisasi Aktivitas',
      'Apakah Anda memiliki\nAktivitas yang berbeda atau unik khusus untuk sekolah Anda?\n\nSilahkan hubungi kami informasi lebih lanjut',
      'Hubungi Kami',
      'Tutup',
    ],
  ])('in %s shows %j and mails the configured address', async (lang, title, text, button, close) => {
    setLang(lang as 'en' | 'id');
    // The address is read when the contact button is pressed, so stubbing it before that is
    // enough.
    vi.stubEnv('VITE_CUSTOM_ACTIVITY_CONTACT_EMAIL', 'hello@school.test');
    // Replaced so that the click doesn't start a mail program; only the link passed to it matters.
    const open = vi.spyOn(TavrinoOpenUrl, 'open').mockResolvedValue();
    // The promise is kept rather than awaited, because it settles only when the dialog closes and
    // the test has to press the buttons first.
    const closed = ContactCustomActivityDialog.show();
    await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
    expect(page.getByTestId('contact_custom_activity.text').element().textContent).toBe(text);
    await page.getByRole('button', { name: button }).click();
    // Brackets and spaces in the subject must be percent-encoded, a space as %20 and not as "+".
    expect(open).toHaveBeenCalledWith(
      'mailto:hello@school.test?subject=%5BRequest%5D%20Tavrino%20Custom%20Activities',
      expect.anything(),
    );
    // Contacting leaves the dialog open, so its close button is still there to press.
    await page.getByRole('button', { name: close }).click();
    await closed;
    expect(page.getByRole('dialog').query()).toBeNull();
  });

  // Covers the branch of contactUs that has no link: one error toast, and the link opener is never
  // called.
  it('without an address shows an error instead of opening nothing, and closes on a tap outside', async () => {
    vi.stubEnv('VITE_CUSTOM_ACTIVITY_CONTACT_EMAIL', '');
    const open = vi.spyOn(TavrinoOpenUrl, 'open').mockResolvedValue();
    const toast = vi.spyOn(TavrinoToast, 'error').mockResolvedValue();
    const closed = ContactCustomActivityDialog.show();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    expect(toast).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
    // The click goes to a corner of the backdrop, since its middle lies behind the dialog.
    await page.getByTestId('overlay.contact_custom_activity.backdrop').click({ position: { x: 5, y: 5 } });
    await closed;
  });
});
