import type { ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { StudentListArgs } from '../students/students_slots';

/** Opens a student list (all students, or a dashboard list); its code arrives when it first opens. */
export const ChildStudentListPagesZNRPagination = {
  async go(args: StudentListArgs = {}): Promise<unknown> {
    const { ChildStudentListPage } = await import('./child_student_list_page');
    const param = args.param ?? TavNavParam.basic;
    return TavNav.go((): ReactNode => <ChildStudentListPage {...args} navParam={param} />, {
      name: 'ChildStudentListPagesZNRPagination',
      param,
    });
  },
};
