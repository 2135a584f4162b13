import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { CustomFieldModel } from '../../model/student/custom_field_model';

/**
 * Opens one student's profile; its code arrives when it first opens. Answers true when the student's classrooms
 * or check-ins changed, so the list that opened it reloads.
 */
export const StudentProfileZNR = {
  async go(
    studentId: number,
    opts: { masterCustomField?: readonly CustomFieldModel[]; myNavParam?: TavNavParam } = {},
  ): Promise<unknown> {
    // The General tab opens first: fetch its code beside the page's rather than after the page has drawn.
    const [{ StudentProfileZNRPage }, { StudentProfileController }] = await Promise.all([
      import('./student_profile_znr'),
      import('./student_profile_controller'),
      import('./profile/student_general_view'),
    ]);
    const param = opts.myNavParam ?? TavNavParam.basic;
    // The reads start now, while the page slides in, not once it has drawn.
    const controller = new StudentProfileController(
      studentId,
      opts.masterCustomField ?? SwitchBranchCubit.getState().customfield ?? [],
    );
    void controller.fetchAll();
    return TavNav.go(
      (): ReactNode => (
        <StudentProfileZNRPage
          studentId={studentId}
          masterCustomField={opts.masterCustomField}
          navParam={param}
          controller={controller}
        />
      ),
      { name: 'StudentProfileZNR', param },
    );
  },
};
