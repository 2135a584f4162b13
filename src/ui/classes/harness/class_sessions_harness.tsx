/*
 * Draws the Students tab of a class session over generated students, so that it can be measured
 * without a server. The harness reads the number of students from the address, sets up adapters
 * and in-memory storage, and then makes the tab the root page of the app's navigator. The tab page
 * owns a real controller that is filled before its first render; the view reads that controller's
 * state, and the row actions write back to it.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { initGetIt } from '../../../app_registrations';
import { BlocManager } from '../../../core/bloc/bloc_manager';
import { MemoryHydratedStorage } from '../../../core/bloc/hydrated_storage';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LoadStatus } from '../../../core/bloc/load_status';
import { ClassStudentV2 } from '../../../model/class/class_model';
import { MyMaterialApps } from '../../../my_material_apps';
import { selectAdapters } from '../../../platform/select_adapters';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import { ClassInfoController } from '../classinfo/class_info_controller';
import { ClassStudentTapView, type StudentRowActions } from '../classinfo/class_student_tap_view';
import '../classes.css';

const DEFAULT_STUDENTS = 30;

/** A session's Students tab over `count` students of a fixture, without a back end, for the bench. */
function StudentsTabPage({ count }: { count: number }): ReactNode {
  // Built and filled inside the state initializer, so this happens once per mount. Filling it
  // during render would put the fixture back over each attendance change or removal.
  const [c] = useState(() => {
    const controller = new ClassInfoController({
      initialTabIndex: 1,
      className: 'Bench Room',
      classroomId: 1,
      classDate: '2024-05-02',
      classRecordId: '1',
      date: new Date(2024, 4, 2),
    });
    // Ids run from 1 to count without duplicates: a count of 300 gives Student 1 to Student 300.
    controller.reloadAllList(
      Array.from({ length: count }, (_, i) =>
        ClassStudentV2.fromJson({
          student_id: i + 1,
          name: `Student ${i + 1}`,
          class_status: 3,
          student_status_text: 'Active',
        }),
      ),
    );
    // The rows come from the fixture, not from a load, so the tab shows them at once.
    controller.emit({ ...controller.state, status: LoadStatus.loaded<void>(undefined) });
    return controller;
  });
  // Subscribes to the controller, so an attendance change or a removal draws the tab again.
  const s = useCubit(c);
  const search = useTextController();
  const focus = useFocusNode();
  // Keeps one actions object for the controller's life, so a new state does not also hand the tab
  // new callbacks.
  const actions = useMemo<StudentRowActions>(
    () => ({
      canSave: true,
      isAllStudentListMode: false,
      setAttendance: (row, id) => c.setAttendance(row, id),
      remove: (row) => c.removeStudent(row),
    }),
    [c],
  );
  return (
    <div className="tv-class-info-body" style={{ height: '100%' }} data-testid="classes.harness.students">
      <ClassStudentTapView
        controller={c}
        state={s}
        search={search}
        searchFocus={focus}
        actions={actions}
        onReset={() => undefined}
      />
    </div>
  );
}

/** `?c=classes.students&n=300`: the Students tab of a session of n students (30 by default). */
function StudentsTabHarness(): ReactNode {
  const [ready, setReady] = useState(false);
  // Without n this is 30, and n=300 gives 300. Text that is not a number gives NaN, which
  // Array.from treats as length 0, so the tab is empty.
  const count = Number(new URLSearchParams(location.search).get('n') ?? DEFAULT_STUDENTS);
  // Runs once. The adapters are chosen before the storage opens, and the in-memory box keeps
  // nothing after a page reload.
  useEffect(() => {
    selectAdapters(false);
    void BlocManager.initStorage({
      register: initGetIt,
      openBox: () => Promise.resolve(new MemoryHydratedStorage()),
    }).then(() => setReady(true));
  }, []);
  // Waits for the set-up to finish, so the page and its controller are not built before it. A
  // different count resets the navigator to a new page.
  useEffect(() => {
    if (ready) void TavNav.resetTo(() => <StudentsTabPage count={count} />, 'ClassStudentsHarness');
  }, [ready, count]);
  return ready ? <MyMaterialApps /> : <p data-testid="classes.harness.state">loading</p>;
}

export const classesHarnessEntries: Record<string, () => ReactNode> = {
  'classes.students': () => <StudentsTabHarness />,
};
