import { studentRoads } from '../student_roads';

/** The student list's "Add Student" and the Student ID dialog, each loaded on first use. */
export function wireCreateStudent(): void {
  studentRoads.createStudent.set(() =>
    import('./create_student_screen').then((m) => m.CreateStudentScreen.go()),
  );
  studentRoads.showDialogPrefix.set((autonim) =>
    import('./student_nim_prefix_dialog').then((m) => m.StudentNimPrefixDialog.showDialogPrefix(autonim)),
  );
}
