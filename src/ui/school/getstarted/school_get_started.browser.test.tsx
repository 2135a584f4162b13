/*
 * Checks the get-started section and the step dialog as a real browser lays them out. The section
 * tests replace the image lookup with a chosen answer, render SetupSection with a small record,
 * and read texts, computed styles and measured boxes. The long-text tests first measure a one-line
 * height and then count lines against it. The dialog test runs in the app frame with a local crash
 * reporter, to see what a video that fails to load leaves behind. Session, role and spies are
 * renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { BranchGetStartedModel } from '../../../model/branch/get_started_model';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from '../../../platform/crash_report/local_crash_report_adapter';
import { deferred } from '../../../test/held_replies';
import { LONG_TEXTS } from '../../../test/long_text';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { ImageViewer, type ImageProviderResult } from '../../components/image_viewer';
import { SetupSection } from './school_get_started_screen';
import { SetupDialog } from './setup_dialog';
import { instructionSetupAddStaff } from './setup_instructions';

/**
 * Passed through the record to the image lookup, which is a spy wherever the section is rendered,
 * so the tests do not fetch this address through it.
 */
const LOGO = 'https://pictures.example/logo.png';

/**
 * Builds the record from its JSON form. The overrides are spread last, so an empty string replaces
 * a default name instead of falling back to it.
 */
function record(
  over: Partial<Record<'logo' | 'school_name' | 'branch_name' | 'branch_address', string>> = {},
) {
  return BranchGetStartedModel.fromJson({
    logo: LOGO,
    school_name: 'Demo Preschool',
    branch_name: 'Kemang',
    ...over,
  });
}

// The owner context is entered after the session is set up, and the section is drawn for that
// role.
beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER', role_name: 'Owner', role_id: 1 });
});
// Restoring the spies puts the real image lookup back, so the next test installs its own with an
// empty call list.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

const schoolCard = () => page.getByTestId('get_started.card.school');

describe("the get-started wizard's school card", () => {
  it('asks the media cache for the logo, with the loading widget until it answers, then the picture', async () => {
    // The answer is held back so the loading widget can be observed; with a resolved value it
    // might be gone before the first check.
    const answer = deferred<ImageProviderResult>();
    const ask = vi.spyOn(ImageViewer, 'getImageProviderFuture').mockReturnValue(answer.promise);
    await render(<SetupSection record={record()} />);
    await expect.element(page.getByTestId('get_started.logo.loading')).toBeVisible();
    answer.resolve({ src: 'blob:the-logo', release: () => {} });
    const picture = page.getByTestId('get_started.logo.picture');
    await expect.element(picture).toHaveAttribute('src', 'blob:the-logo');
    // With "contain" the whole logo is visible in its box, without cropping or distortion.
    expect(getComputedStyle(picture.element()).objectFit).toBe('contain');
    // Compares the full call list, so a second request or an extra argument would fail the test as
    // well.
    expect(ask.mock.calls).toEqual([[LOGO]]);
  });

  // The lookup can answer with something other than a picture: the number -1 or a text. Both must
  // end in the same empty box.
  it.each([
    ['no picture', -1],
    ['a failure text', 'Failed to retrieve image'],
  ] as const)('shows the grey box with rounded corners for %s', async (_, answer) => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(answer);
    await render(<SetupSection record={record()} />);
    const box = page.getByTestId('get_started.logo.empty');
    await expect.element(box).toBeVisible();
    const style = getComputedStyle(box.element());
    expect([style.backgroundColor, style.borderRadius]).toEqual(['rgb(217, 217, 217)', '5px']);
  });

  // A missing record and an empty name are different cases: null gives "-", while an empty string
  // in a record stays empty.
  it.each([
    ['no record', null, ['-', '-']],
    ['empty names in a record', record({ school_name: '', branch_name: '' }), ['', '']],
    ['names in a record', record(), ['Demo Preschool', 'Kemang']],
  ] as const)('with %s names the school and the branch as it should', async (_, given, names) => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    await render(<SetupSection record={given} />);
    await expect.element(page.getByTestId('get_started.school_name')).toHaveTextContent(names[0]);
    // toHaveTextContent also accepts a partial match, so the raw textContent is compared for an
    // exact one.
    expect(page.getByTestId('get_started.school_name').element().textContent).toBe(names[0]);
    expect(page.getByTestId('get_started.branch_name').element().textContent).toBe(names[1]);
  });

  it('draws the white edit pencils as a dark mask on the white card', async () => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    await render(<SetupSection record={record()} />);
    await expect.element(schoolCard()).toBeVisible();
    for (const id of ['get_started.edit_school', 'get_started.edit_branch']) {
      // The glyph is a span whose background colour shows through a mask image, so the colour is
      // read from the background rather than from an img element.
      const glyph = page.getByTestId(id).element().querySelector('span')!;
      const style = getComputedStyle(glyph);
      expect(style.backgroundColor).toBe('rgb(52, 58, 64)');
      // The computed mask is a url() with a resolved address, so only the path of the asset is
      // matched.
      expect(style.maskImage).toContain('assets/iconEdit2.png');
    }
  });
});

/** How many lines of `oneLine` px an element shows, whether it ends in an ellipsis, and whether it stays in its card. */
function cut(el: Element, oneLine: number): { lines: number; ellipsis: boolean; inCard: boolean } {
  // Needs an element inside a card; the nearest ancestor whose test id starts with
  // "get_started.card." sets the horizontal limits.
  const card = el.closest('[data-testid^="get_started.card."]')!.getBoundingClientRect();
  const box = el.getBoundingClientRect();
  // The line count is the box height over the height of one line, rounded: 72 px at 24 px a line
  // gives 3. The half pixel of slack on both sides absorbs fractional layout positions.
  return {
    lines: Math.round(box.height / oneLine),
    ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
    inCard: box.left >= card.left - 0.5 && box.right <= card.right + 0.5,
  };
}

describe("the get-started wizard's long texts", () => {
  it.each(LONG_TEXTS)(
    'cuts a school name, branch name and address %s at 3, 2 and 3 lines with an ellipsis',
    async (_, long) => {
      vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
      // One-letter texts make each element exactly one line high, which gives the unit for the
      // counts below.
      await render(
        <SetupSection record={record({ school_name: 'A', branch_name: 'B', branch_address: 'C' })} />,
      );
      const school = page.getByTestId('get_started.school_name');
      await expect.element(school).toBeVisible();
      const one = (id: string) => page.getByTestId(id).element().getBoundingClientRect().height;
      const lines = { school: one('get_started.school_name'), branch: one('get_started.branch_name') };
      const address = one('get_started.branch_address');
      // The text is replaced in the DOM instead of by a new render, so the elements measured
      // before are the ones measured again, with the same styles.
      page.getByTestId('get_started.school_name').element().textContent = long;
      page.getByTestId('get_started.branch_name').element().textContent = long;
      page.getByTestId('get_started.branch_address').element().textContent = long;
      expect(cut(school.element(), lines.school)).toEqual({ lines: 3, ellipsis: true, inCard: true });
      expect(cut(page.getByTestId('get_started.branch_name').element(), lines.branch)).toEqual({
        lines: 2,
        ellipsis: true,
        inCard: true,
      });
      expect(cut(page.getByTestId('get_started.branch_address').element(), address)).toEqual({
        lines: 3,
        ellipsis: true,
        inCard: true,
      });
    },
  );

  it('keeps "change logo" to one line and a step subtitle to six, each ending in an ellipsis', async () => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    await render(<SetupSection record={record()} />);
    const link = page.getByTestId('get_started.change_logo');
    await expect.element(link).toHaveTextContent('change logo');
    const subtitle = page.getByTestId('get_started.card.staff').getByTestId('get_started.subtitle').first();
    // Both heights are taken before the texts are replaced, while the link and the subtitle still
    // hold their own short texts.
    const oneLink = link.element().getBoundingClientRect().height;
    const oneSubtitle = subtitle.element().getBoundingClientRect().height;
    link.element().textContent = LONG_TEXTS[1][1];
    // The long text is used twice, so that it fills the six lines allowed.
    subtitle.element().textContent = `${LONG_TEXTS[1][1]} ${LONG_TEXTS[1][1]}`;
    expect(cut(link.element(), oneLink)).toEqual({ lines: 1, ellipsis: true, inCard: true });
    expect(cut(subtitle.element(), oneSubtitle)).toEqual({ lines: 6, ellipsis: true, inCard: true });
  });
});

describe("the get-started wizard's greeting", () => {
  // The pairs follow bubbleScale. At 382 the room is 382 - 120 = 262, more than 260, so the scale
  // is capped at 1. At 300 it is 180 / 260, giving a bubble of 180 by about 100. At 200 the layout
  // counts as 260, so 140 / 260 gives 140 by about 78.
  it.each([
    // 412 wide less the page's 15 on each side: the design fits as it is.
    [382, 1],
    // Narrower: the bubble and its text scale down into the width left of the 120 kept on the right.
    [300, 180 / 260],
    // The layout counts as at least 260 wide.
    [200, 140 / 260],
  ])(
    'in a layout %i wide draws the 260 × 145 bubble at scale %f, 10 from the top and 120 from the right',
    async (width, scale) => {
      vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
      await render(
        <div style={{ width }}>
          <SetupSection record={record()} />
        </div>,
      );
      const heading = page.getByTestId('get_started.heading');
      await expect.element(heading).toBeVisible();
      const bubble = page.getByTestId('get_started.bubble');
      // Polled until the width reaches its scaled value; the boxes read after this are then
      // measured at the final scale.
      await expect
        .poll(() => Math.round(bubble.element().getBoundingClientRect().width))
        .toBe(Math.round(260 * scale));
      const h = heading.element().getBoundingClientRect();
      const b = bubble.element().getBoundingClientRect();
      expect(Math.round(b.height)).toBe(Math.round(145 * scale));
      // The offsets are the same at every scale, so the bubble has to shrink towards its top right
      // corner. Shrinking around the centre at 300 wide would move the right edge 40 px inwards
      // and give 160 instead of 120.
      expect([Math.round(b.top - h.top), Math.round(h.right - b.right)]).toEqual([10, 120]);
      // The text scales with it.
      const greeting = page.getByTestId('get_started.greeting').element().getBoundingClientRect();
      expect(greeting.right).toBeLessThanOrEqual(b.right);
      expect(greeting.height).toBeLessThan(b.height);
    },
  );
});

describe('the step dialog', () => {
  it('reports a how-to video that cannot load as an uncaught error, and keeps its steps and buttons', async () => {
    const reports = new LocalCrashReportAdapter();
    // Set before the dialog opens, so that the video's failure is recorded by this adapter.
    crashReportPort.set(reports);
    await renderAppFrame();
    // Not awaited, because the checks need the dialog open. The action passed in does nothing, and
    // the video path is one that cannot load.
    void SetupDialog.show(
      instructionSetupAddStaff(),
      async () => undefined,
      'Manage Your Team',
      'assets/none.mp4',
    );
    await expect.element(page.getByTestId('setup_dialog')).toBeVisible();
    // The load fails some time after the dialog is drawn, hence the poll. The exact list also
    // rules out a second report.
    await expect.poll(() => reports.records.map((r) => r.reason)).toEqual(['uncaught']);
    await expect.element(page.getByTestId('setup_dialog.step').first()).toHaveTextContent('Open menu');
    await expect.element(page.getByTestId('dialog.primary')).toBeEnabled();
    // The shared afterEach does not close the frame, and this is the one test here that opens it.
    closeAppFrame();
  });
});
