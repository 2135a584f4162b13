/*
 * Opens the parent note pages: each go pushes a page on TavNav under a name and returns the
 * navigator's promise. The screens come in through dynamic imports, and the staff list receives
 * its onward routes as callbacks.
 */
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import type { StudentInfoChat } from '../../model/parent_note/chat_records';
import { lazyPage } from '../global/page/lazy_page';

/**
 * The screens are named exports, so each import picks its component out of the module before
 * handing it to lazyPage.
 */
const ListPage = lazyPage(() => import('./parent_note_list_screen').then((m) => m.ParentNoteListScreen));
const ConfigPage = lazyPage(() =>
  import('./parent_note_config_screen').then((m) => m.ParentNoteConfigScreen),
);
const StudentListPage = lazyPage(() =>
  import('./parent_note_student_list_screen').then((m) => m.ParentNoteStudentListScreen),
);

/** One student's conversation. */
export const ParentNoteListPage = {
  go: (chat: StudentInfoChat, param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <ListPage chat={chat} param={param} />, { name: 'ParentNoteListScreen', param }),
};

/** The branch's conversations, for staff. */
export const ParentNoteStudentListPage = {
  // ParentNoteConfigPage is declared further down; that works because it is read only when the
  // page is drawn, after the module has finished loading.
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(
      () => (
        <StudentListPage
          param={param}
          openChat={(chat) => ParentNoteListPage.go(chat)}
          openConfig={ParentNoteConfigPage.go}
        />
      ),
      {
        name: 'ParentNoteStudentListScreen',
        param,
      },
    ),
};

/** The owner's settings of the branch's notes; resolves with true after a save. */
export const ParentNoteConfigPage = {
  go: (): Promise<unknown> => TavNav.go(() => <ConfigPage />, { name: 'ParentNoteConfigScreen' }),
};
