/*
 * Fills the slots through which the student pages reach the create-student screens, without
 * importing those screens up front. Each slot gets a function whose dynamic import runs only when
 * the slot is used, so the wiring has to run before a slot is called.
 */
import { createElement, lazy, Suspense } from 'react';
import { studentProfileTabs, studentRoads } from '../students_slots';

/**
 * Both tabs share this import; the module is evaluated once, however often it is called.
 */
const tabs = () => import('../profile/student_profile_tabs');
/**
 * lazy expects a default export, so the named component is wrapped as one.
 */
const ClassroomTab = lazy(() => tabs().then((m) => ({ default: m.StudentProfileClassroomTab })));
const LinkAccountTab = lazy(() => tabs().then((m) => ({ default: m.StudentProfileLinkAccountTab })));

/**
 * The student list's "Add Student", the Student ID dialog, and the profile's classroom and link-account tabs,
 * each loaded on first use.
 */
export function wireCreateStudent(): void {
  studentRoads.createStudent.set(() =>
    import('./create_student_screen').then((m) => m.CreateStudentScreen.go()),
  );
  studentRoads.showDialogPrefix.set((autonim) =>
    import('./student_nim_prefix_dialog').then((m) => m.StudentNimPrefixDialog.showDialogPrefix(autonim)),
  );
  studentProfileTabs.classroom.set((controller) =>
    createElement(Suspense, { fallback: null }, createElement(ClassroomTab, { controller })),
  );
  studentProfileTabs.linkaccount.set((controller) =>
    createElement(Suspense, { fallback: null }, createElement(LinkAccountTab, { controller })),
  );
}
