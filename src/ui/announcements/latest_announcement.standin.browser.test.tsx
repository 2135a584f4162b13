import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { DashboardParentCubit } from '../../cubit/dashboard_parent_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { TavrinoUserDetailModel } from '../../model/auth/tavrino_user_detail_model';
import { SwitchBranchApi } from '../../network/api/switch_branch_api';
import { standin } from '../../test/standin_client';
import { sessionOf, startSignInApp, stopSignInApp } from '../onboarding/testing/sign_in_test_app';
import { LatestNotificationParent } from '../post/postlist/latest_notification_parent';
import { ValueNotifier } from '../global/see_more/value_notifier';

interface Seed {
  branches: number[];
  brand: number;
  parentChildren: number[];
}

/**
 * Accepts a date and a time to the second with one space between them; an ISO text with a "T", a
 * fraction or a zone does not match.
 */
const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The owner writes an announcement to the first branch's parents, with a picture or without. */
async function announce(seed: Seed, title: string, picture: Blob | null): Promise<void> {
  const { token } = await standin.session('owner@demo.test');
  const form = new FormData();
  form.set('branch_id', String(seed.branches[0]));
  form.set('brand_id', String(seed.brand));
  form.set('schedule_id', '0');
  form.set('is_student_announcement', 'true');
  form.set('title', title);
  form.set('notes', `${title}: the details.`);
  // The type has to agree with the attachment: '2' goes with the picture set on the next line, '1'
  // with text alone.
  form.set('post_type', picture ? '2' : '1');
  if (picture) form.set('file_media', picture, 'poster.png');
  form.set('is_comment_allowed', '0');
  // No content type is set, because the browser adds the multipart one with the boundary that
  // belongs to this form.
  const res = await fetch('/api/go/announcement/create-announcement', {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  expect(res.status).toBe(200);
}

/**
 * Draws a real PNG, 40 pixels wide, so that the test can recognise the served picture by its
 * natural width.
 */
async function poster(): Promise<Blob> {
  const canvas = new OffscreenCanvas(40, 40);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#8c44b0';
  g.fillRect(0, 0, 40, 40);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** The parent on the first child, the card over the stand-in's latest announcement. */
async function parentCard(seed: Seed): Promise<void> {
  await sessionOf('parent@demo.test', []);
  const reply = await SwitchBranchApi.fetchProfileUserDetail(seed.branches[0]!, false, seed.parentChildren[0]!);
  const cubit = SwitchBranchCubit.get();
  // Puts the parent's profile for the first child into the shared cubit before the announcement is
  // requested on the next line.
  cubit.emit(cubit.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(reply['user_detail']) }));
  await DashboardParentCubit.get().getStudentLatestAnnouncement();
  void TavNav.resetTo(() => <LatestNotificationParent expanded={new ValueNotifier(false)} />);
}

const card = () => page.getByTestId('latest_announcement');
const thumbnail = () => document.querySelector<HTMLImageElement>('.tv-latest-announcement-thumb');

beforeEach(startSignInApp);
afterEach(stopSignInApp);

describe("the parent's latest announcement card over the stand-in", () => {
  it('shows a text-only announcement without a picture and a photo one with its photo, each with its time', async () => {
    const seed = await standin.seed<Seed>();
    await announce(seed, 'Sports day', null);
    await parentCard(seed);
    await expect.element(card()).toHaveTextContent('Sports day');
    // Checked after the title has appeared; earlier, a card not yet rendered would have no
    // thumbnail either.
    expect(thumbnail()).toBeNull();
    const time = () => document.querySelector('.tv-latest-announcement-time')?.textContent ?? '';
    expect(time()).toMatch(SERVER_TIME);

    await announce(seed, 'Class photo', await poster());
    // The card is already on screen, so the new announcement reaches it through the cubit and not
    // by opening the page again.
    await DashboardParentCubit.get().getStudentLatestAnnouncement();
    await expect.element(card()).toHaveTextContent('Class photo');
    const photo = page.getByTestId('latest_announcement.photo');
    await expect.element(photo).toHaveAttribute('src', expect.stringMatching(/^http.*\/media\//));
    // The natural width is 0 until the picture is decoded, hence the polling; 40 shows that the
    // address delivers the uploaded image and not just some text.
    await expect.poll(() => thumbnail()?.naturalWidth ?? 0).toBe(40);
    expect(time()).toMatch(SERVER_TIME);
  });
});
