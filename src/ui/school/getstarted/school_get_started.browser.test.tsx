import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { BranchGetStartedModel } from '../../../model/branch/get_started_model';
import { crashReportPort } from '../../../platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from '../../../platform/crash_report/local_crash_report_adapter';
import { deferred } from '../../../test/held_replies';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { ImageViewer, type ImageProviderResult } from '../../components/image_viewer';
import { SetupSection } from './school_get_started_screen';
import { SetupDialog } from './setup_dialog';
import { instructionSetupAddStaff } from './setup_instructions';

const LOGO = 'https://pictures.example/logo.png';

function record(over: Partial<Record<'logo' | 'school_name' | 'branch_name', string>> = {}) {
  return BranchGetStartedModel.fromJson({
    logo: LOGO,
    school_name: 'Demo Preschool',
    branch_name: 'Kemang',
    ...over,
  });
}

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER', role_name: 'Owner', role_id: 1 });
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownSession();
});

const schoolCard = () => page.getByTestId('get_started.card.school');

describe("the get-started wizard's school card", () => {
  it('asks the media cache for the logo, with the loading widget until it answers, then the picture', async () => {
    const answer = deferred<ImageProviderResult>();
    const ask = vi.spyOn(ImageViewer, 'getImageProviderFuture').mockReturnValue(answer.promise);
    await render(<SetupSection record={record()} />);
    await expect.element(page.getByTestId('get_started.logo.loading')).toBeVisible();
    answer.resolve({ src: 'blob:the-logo', release: () => {} });
    const picture = page.getByTestId('get_started.logo.picture');
    await expect.element(picture).toHaveAttribute('src', 'blob:the-logo');
    expect(getComputedStyle(picture.element()).objectFit).toBe('contain');
    expect(ask.mock.calls).toEqual([[LOGO]]);
  });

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

  it.each([
    ['no record', null, ['-', '-']],
    ['empty names in a record', record({ school_name: '', branch_name: '' }), ['', '']],
    ['names in a record', record(), ['Demo Preschool', 'Kemang']],
  ] as const)('with %s names the school and the branch as it should', async (_, given, names) => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    await render(<SetupSection record={given} />);
    await expect.element(page.getByTestId('get_started.school_name')).toHaveTextContent(names[0]);
    expect(page.getByTestId('get_started.school_name').element().textContent).toBe(names[0]);
    expect(page.getByTestId('get_started.branch_name').element().textContent).toBe(names[1]);
  });

  it('draws the white edit pencils as a dark mask on the white card', async () => {
    vi.spyOn(ImageViewer, 'getImageProviderFuture').mockResolvedValue(-1);
    await render(<SetupSection record={record()} />);
    await expect.element(schoolCard()).toBeVisible();
    for (const id of ['get_started.edit_school', 'get_started.edit_branch']) {
      const glyph = page.getByTestId(id).element().querySelector('span')!;
      const style = getComputedStyle(glyph);
      expect(style.backgroundColor).toBe('rgb(52, 58, 64)');
      expect(style.maskImage).toContain('assets/iconEdit2.png');
    }
  });
});

describe('the step dialog', () => {
  it("reports a how-to video that cannot load as an uncaught error, and keeps its steps and buttons", async () => {
    const reports = new LocalCrashReportAdapter();
    crashReportPort.set(reports);
    await renderAppFrame();
    void SetupDialog.show(instructionSetupAddStaff(), async () => undefined, 'Manage Your Team', 'assets/none.mp4');
    await expect.element(page.getByTestId('setup_dialog')).toBeVisible();
    await expect.poll(() => reports.records.map((r) => r.reason)).toEqual(['uncaught']);
    await expect.element(page.getByTestId('setup_dialog.step').first()).toHaveTextContent('Open menu');
    await expect.element(page.getByTestId('dialog.primary')).toBeEnabled();
    closeAppFrame();
  });
});
