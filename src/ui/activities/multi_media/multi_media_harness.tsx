/*
 * Gives the multiple-media flow a page of its own with one button. A press reads the seeded
 * session id, registers the form's route in multiMediaFormRoad and then opens the attendee
 * selection, which looks the form up there when the user goes on.
 */
import type { ReactNode } from 'react';
import { SignedInHarness } from '../../../harness/signed_in_harness';
import { NEW_POST } from '../picker/activity_tabs';
import { MULTIPLE_MEDIA } from '../select_attendee/select_attendee_next';
import { SelectAttendeeRoute } from '../select_attendee/select_attendee_route';
import { multiMediaFormRoad } from '../activities_slots';
import { MultiMediaFormRoute } from './multi_media_form_route';

/** The attendee selection of the teacher's seeded session for "multiple_media", which leads to the form. */
async function open(): Promise<void> {
  // Awaited first because the selection is opened for this session id. If the request or the
  // parsing fails, open() rejects here and no selection appears.
  const seed = (await (await fetch('/__standin/seed')).json()) as { activities: { session: number } };
  // Has to be set before the user can press Next: with an empty road the selection shows an error
  // toast instead of the form.
  multiMediaFormRoad.set(MultiMediaFormRoute.go);
  await SelectAttendeeRoute.go({
    ...NEW_POST,
    activityType: MULTIPLE_MEDIA,
    classRecordId: seed.activities.session,
    scheduleName: 'Toddler A',
    classDate: '',
    isSpecificStudent: false,
    isPhoto: false,
    isVideo: false,
    isNotes: false,
    isScore: false,
    isShortTitle: false,
    fromActivityPicker: true,
    activityInfo: null,
  });
}

/**
 * The click drops the promise of open(), so the button does not wait for the selection to close.
 */
function OpenerPage(): ReactNode {
  return (
    <div style={{ padding: 20 }}>
      <button type="button" data-testid="harness.multi_media" onClick={() => void open()}>
        Multi Media
      </button>
    </div>
  );
}

/** `?c=activities.multiMedia`: the teacher, signed in over the stand-in, with the selection's opener. */
export const multiMediaHarnessEntries: Record<string, () => ReactNode> = {
  'activities.multiMedia': () => (
    <SignedInHarness
      email="teacher@demo.test"
      name="Teacher"
      pageName="MultiMediaHarness"
      page={() => <OpenerPage />}
    />
  ),
};
