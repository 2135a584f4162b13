/*
 * Draws the list of conversations from which staff open a chat or the settings. The chats come
 * from ParentNoteStudentCubit, are narrowed by the typed search and become tiles whose texts and
 * marks chatRow works out. Navigation is left to the two callbacks in the props, so the screen
 * does not know the routes. The branch settings are read afresh on each draw and decide whether
 * the list shows at all.
 */
import { settingsOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { tr } from '../../core/l10n/tr';
import type { TavNavParam } from '../../core/navigator/tav_nav_param';
import { ParentnoteAccess } from '../../core/rom/access_respon/parentnote_access';
import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { StudentInfoChat } from '../../model/parent_note/chat_records';
import { AvatarIcon } from '../global/avatar/avatar_icon';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { useTextController } from '../global/input/text_controller';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TavAppbar } from '../global/page/tav_appbar';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import { TvIcon } from '../global/tv_icon';
import { NoParentNoteFound } from './no_parent_note_found';
import { chatRow, filterChats } from './student_chat_rows';
import './parent_note.css';

function Tile({ chat, onTap }: { chat: StudentInfoChat; onTap: () => void }): ReactNode {
  // The row depends on who is looking, hence the parent flag. Its notice holds one value, so at
  // most one of the dot, the reply mark and the time is drawn; the bold name follows the unread
  // count separately.
  const row = chatRow(chat, SwitchBranchCubit.isProfilParent());
  return (
    <button type="button" className="pn-chat" onClick={onTap} data-testid="pn.chat">
      <AvatarIcon picture={chat.studentPic || null} size={48} />
      <span className="pn-chat-main">
        <span className="pn-chat-name-row">
          <span className={`pn-chat-name${row.unread > 0 ? ' pn-bold' : ''}`}>{chat.studentName}</span>
          {row.notice === 'dot' && <span className="pn-dot" aria-label={tr('Unread', 'Belum dibaca')} />}
          {row.notice === 'reply' && <span className="pn-reply">reply?</span>}
          {row.notice === 'time' && <span className="pn-ago">{row.timeText}</span>}
        </span>
        <span className="pn-preview" data-testid="pn.chat.preview">
          {row.preview}
        </span>
      </span>
    </button>
  );
}

/** The branch's conversations for staff, newest parent message first, searchable by name. */
export function ParentNoteStudentListScreen(props: {
  param: TavNavParam;
  openChat: (chat: StudentInfoChat) => Promise<unknown>;
  openConfig: () => Promise<unknown>;
}): ReactNode {
  // The number itself is never read. Raising it forces a redraw after the settings were saved,
  // because the setting below is fetched by a plain call that announces no change.
  const [, reread] = useState(0);
  const state = useCubit(ParentNoteStudentCubit.get());
  const searchField = useTextController();
  // A copy of the field's text in state, so that typing redraws the screen and filters again.
  const [search, setSearch] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  const setting = SwitchBranchCubit.getSetting().parent_note_setting;
  const profile = SwitchBranchCubit.getUserProfile();

  useEffect(() => {
    // Not awaited: the list the cubit already holds is shown meanwhile, and useCubit redraws when
    // a new state comes.
    void ParentNoteStudentCubit.checkIsNeedToReInit();
  }, []);

  // Compared by identity, so the cubit has to put out a new array for a change to show; one
  // altered in place would not be filtered again.
  const shown = useMemo(() => filterChats(state.list, search), [state.list, search]);
  // Back to the top only when the list or the search changes, not on every redraw.
  useEffect(() => {
    listRef.current?.scrollTo({ top: 0 });
  }, [state.list, search]);

  // With parent notes switched off, the search is disabled and the empty notice replaces the list
  // even if chats are held. The settings callback counts as saved only when it resolves with
  // exactly true.
  return (
    <div className="pn-page" data-testid="parent_note_student_list">
      {TavAppbar.basic({
        leadingWidget: <TavrinoSidebarButton color={0xffffffff} />,
        actions: [<LatestUpdateIconBtnWidget key="news" />],
      })}
      <div className="pn-chats" ref={listRef}>
        <div className="pn-chats-title">
          <HelperPageTitle
            isEllipsis
            upperText={(profile?.branchName ?? '').toUpperCase()}
            title="Parent Notes"
          />
          {ParentnoteAccess.config() && (
            <button
              type="button"
              className="pn-gear"
              aria-label={tr('Parent note settings', 'Pengaturan catatan orang tua')}
              onClick={() => void props.openConfig().then((saved) => saved === true && reread((n) => n + 1))}
              data-testid="pn.config"
            >
              <TvIcon icon={settingsOutline} />
            </button>
          )}
        </div>
        <SearchAppbarTextFieldDefault
          controller={searchField}
          hintText={tr('Search', 'Cari')}
          enabled={setting.isEnabledParentNote}
          onChanged={setSearch}
          testId="pn.search"
        />
        {!setting.isEnabledParentNote || shown.length === 0 ? (
          <NoParentNoteFound enabled={setting.isEnabledParentNote} />
        ) : (
          shown.map((c) => <Tile key={c.studentId} chat={c} onTap={() => void props.openChat(c)} />)
        )}
        <div style={{ height: 75 }} />
      </div>
    </div>
  );
}
