import type { ReactNode } from 'react';
import { requestsHarnessEntries } from './requests_harness';
import { listHarnessEntries } from '../ui/global/list/harness/list_harness_entries';
import { pickerHarnessEntries } from '../ui/global/picker/harness/picker_harness_entries';
import { mediaHarnessEntries } from '../ui/components/harness/media_feed_harness';
import { mediaCaptureHarnessEntries } from '../ui/components/harness/media_capture_harness';
import { createStudentHarnessEntries } from '../ui/students/create_student/harness/create_student_harness';
import { photoEditorHarnessEntries } from '../ui/global/components/photo_editor/harness/photo_editor_harness';
import { classesHarnessEntries } from '../ui/classes/harness/class_sessions_harness';
import { selectorHarnessEntries } from '../ui/classes/harness/selector_harness';
import { multiMediaHarnessEntries } from '../ui/activities/multi_media/multi_media_harness';

/** Components the harness page can host, by name. */
export const harnessEntries: Record<string, () => ReactNode> = {
  ...requestsHarnessEntries,
  ...listHarnessEntries,
  ...pickerHarnessEntries,
  ...mediaHarnessEntries,
  ...mediaCaptureHarnessEntries,
  ...createStudentHarnessEntries,
  ...photoEditorHarnessEntries,
  ...classesHarnessEntries,
  ...selectorHarnessEntries,
  ...multiMediaHarnessEntries,
};
