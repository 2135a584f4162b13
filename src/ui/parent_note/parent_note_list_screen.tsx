/*
 * Shows one student's conversation live: a controller made for the chat streams the stored
 * messages, a cubit supplies this device's pending sends, and both become one list of keyed rows
 * in a virtual list. The controller also holds the selection, which decides the app bar's title,
 * its delete menu and what back does. Each new snapshot makes the list glide to its end. Deleting
 * asks first, then discards the pending send or calls the service.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { MyPopScope } from '../../core/navigator/nav_host';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavOriginType, type TavNavParam } from '../../core/navigator/tav_nav_param';
import { ParentnoteAccess } from '../../core/rom/access_respon/parentnote_access';
import { ParentNoteRequestCubit } from '../../cubit/parent_note_request_cubit';
import { ParentNoteService } from '../../cubit/parent_note_service';
import { ParentNoteStudentCubit } from '../../cubit/parent_note_student_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { StudentInfoChat } from '../../model/parent_note/chat_records';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { MainPage } from '../main/main_page';
import { VirtualRows } from '../global/list/virtual_rows';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { TavAppbar } from '../global/page/tav_appbar';
import { TvIcon } from '../global/tv_icon';
import { useNotifier } from '../global/use_notifier';
import { underLoading } from './loading_work';
import { MessageTile, MessageTileRequest } from './message_tiles';
import { NoParentNoteFound } from './no_parent_note_found';
import { confirmDiscard, deleteQuestion } from './pending_discard';
import { historyIcon } from './note_media_parts';
import { ParentNoteFloatingBtn } from './parent_note_composer';
import {
  conversationRows,
  dayLabel,
  hasAccessToUpdate,
  ParentNoteListController,
  type ConversationRow,
} from './parent_note_list_controller';
import './parent_note.css';

/**
 * A function and not a constant, so the text is looked up in the language in use when it is shown.
 */
const NO_RIGHT = (): string =>
  tr(
    "Sorry, you don't have permission to perform this action.",
    'Maaf, Anda tidak memiliki izin untuk melakukan tindakan ini.',
  );

/** Asks, then drops the selected pending send, or has the back end delete the selected message. */
async function deleteSelected(c: ParentNoteListController): Promise<void> {
  // The controller clears one kind of selection when it sets the other, so at most one of the two
  // is present. A refused discard keeps the selection.
  const request = c.selectedRequest;
  if (request) {
    if (await confirmDiscard(request.requestId)) c.resetSelection();
    return;
  }
  // Held in a local before the dialogs open, so the message deleted is the one asked about even if
  // the selection changes meanwhile.
  const selected = c.selectedMessage;
  if (!selected) return;
  // The menu was hidden or shown by the same rule at render time; asking again here covers a right
  // that changed while the menu stood open.
  if (!ParentnoteAccess.canDeleteMessage(selected.message, c.chat.studentId)) {
    await TavrinoAlertDialogInformation.show(NO_RIGHT());
    return;
  }
  if (!(await TavrinoAlertDialog.showConfirmation(deleteQuestion()))) return;
  await NetworkHandling.errorHandling(
    () => underLoading(() => ParentNoteService.deleteMessage(selected.message, c.chat, selected.id)),
    (text) => {
      // An empty text gives no toast, but the selection is cleared either way.
      if (text !== '') void TavrinoToast.success(text);
      c.resetSelection();
    },
    () => {},
  );
}

function Kebab({ c }: { c: ParentNoteListController }): ReactNode {
  const [open, setOpen] = useState(false);
  // Must stay below `useState`: returning before a hook would change the number of hooks between
  // renders.
  if (!c.showBtnDelete) return null;
  return (
    <div className="pn-kebab">
      <IconButtonAppbarAction
        label={tr('More', 'Lainnya')}
        testId="pn.kebab"
        onPressed={() => setOpen((o) => !o)}
        icon={<TvIcon icon={ellipsisVertical} />}
      />
      {open && (
        <button
          type="button"
          className="pn-kebab-entry"
          onClick={() => {
            // Closes the menu first, so it does not stay open behind the question that follows.
            setOpen(false);
            void deleteSelected(c);
          }}
          data-testid="pn.delete"
        >
          {tr('delete', 'hapus')}
        </button>
      )}
    </div>
  );
}

/** A text message's height with its margins, before it is measured. */
const ROW_ESTIMATE = 90;

/**
 * `selectedKey` carries the row's prefix, so a message and a pending send with the same id cannot
 * both appear selected.
 */
function renderConversationRow(
  row: ConversationRow,
  c: ParentNoteListController,
  chat: StudentInfoChat,
  selectedKey: string,
): ReactNode {
  switch (row.kind) {
    case 'day':
      return (
        <div className="pn-day" role="heading" aria-level={2}>
          <span>{dayLabel(row.day)}</span>
        </div>
      );
    // Without the right to update it, a message gets no `onSelect`, so it never becomes the
    // controller's selection.
    case 'message': {
      const m = row.message;
      return (
        <MessageTile
          message={m.message}
          selected={selectedKey === row.key}
          onSelect={hasAccessToUpdate(m.message, chat) ? () => c.selectMessage(m) : undefined}
        />
      );
    }
    case 'request':
      return (
        <MessageTileRequest
          request={row.request}
          selected={selectedKey === row.key}
          onSelect={() => c.selectRequest(row.request)}
        />
      );
  }
}

/** After a snapshot is laid out, the list waits this long, then goes to its newest end in `END_SCROLL_MS`. */
const END_SCROLL_DELAY_MS = 150;
const END_SCROLL_MS = 300;
/**
 * Fast at first, then slowing: at t = 0.5 it gives 1 - 0.125 = 0.875, so half the time covers
 * seven eighths of the way.
 */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Follows every snapshot to the newest end: a moment after it is laid out, while the list is still on the page,
 * it glides there (the end measured again each frame, as rows are measured on the way), whatever the reader
 * does meanwhile. The list carries `data-following` from the snapshot until the glide has ended.
 */
function useFollowSnapshots(listEl: HTMLElement | null, snapshot: unknown): void {
  useEffect(() => {
    if (!listEl) return;
    let frame = 0;
    listEl.dataset.following = 'true';
    // Serves both as the glide's normal end and as the effect's cleanup, so a newer snapshot
    // cancels a waiting or running glide before its own begins. Clearing a timer or frame that has
    // already run does nothing.
    const stop = (): void => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      delete listEl.dataset.following;
    };
    const timer = setTimeout(() => {
      if (!listEl.isConnected) return stop();
      const from = listEl.scrollTop;
      let start: number | undefined;
      const step = (now: number): void => {
        // The clock starts with the first frame drawn, so a late frame does not cut the glide
        // short.
        start ??= now;
        const t = Math.min(1, (now - start) / END_SCROLL_MS);
        const end = listEl.scrollHeight - listEl.clientHeight;
        // From 200 towards an end at 1000, t = 0.5 gives 200 + 800 × 0.875 = 900. If measured rows
        // move the end to 1200, the same t gives 1075, and t = 1 lands exactly on the end last
        // measured.
        listEl.scrollTop = from + (end - from) * easeOut(t);
        if (t < 1 && listEl.isConnected) frame = requestAnimationFrame(step);
        else stop();
      };
      frame = requestAnimationFrame(step);
    }, END_SCROLL_DELAY_MS);
    return stop;
  }, [listEl, snapshot]);
}

/** One student's conversation: the stored messages by day, then this device's pending sends. */
export function ParentNoteListScreen({
  chat,
  param,
}: {
  chat: StudentInfoChat;
  param: TavNavParam;
}): ReactNode {
  // One controller per `chat` object: a new object means a new stream and an empty selection, and
  // the effect below disposes of the old controller.
  const c = useMemo(() => new ParentNoteListController(chat), [chat]);
  useNotifier(c);
  const requests = useCubit(ParentNoteRequestCubit.get());
  const [isOpen, setIsOpen] = useState(false);
  // Kept in state and not in a ref, because the virtual list and the follow effect need another
  // render once the element exists.
  const [listEl, setListEl] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    c.start();
    // Records the opening at once; the controller records it again with each snapshot, so messages
    // arriving while the page is open are covered too.
    void ParentNoteStudentCubit.setLastOpen(chat.branchId, chat.schoolId, chat.studentId).catch(
      (e: unknown) => console.warn('parentNote - last open =>', e),
    );
    if (SwitchBranchCubit.isProfilParent()) void ParentNoteStudentCubit.checkIsNeedToReInit();
    return () => c.dispose();
  }, [c, chat]);

  const pending = useMemo(() => requests.getPendingRequest(chat), [requests, chat]);
  // The controller assigns a new `groups` array for each snapshot, which is what makes it usable
  // as a dependency. Changing it in place would leave the rows stale.
  const rows = useMemo(() => conversationRows(c.groups, pending), [c.groups, pending]);
  // Selecting or clearing a message keeps the same `groups`, so it does not set off a glide;
  // neither does a change in the pending sends alone.
  useFollowSnapshots(listEl, c.groups);
  const rowKey = useCallback((i: number) => rows[i]!.key, [rows]);
  const rowItem = useCallback((i: number) => rows[i], [rows]);
  // Built with the same `m:` and `r:` prefixes as `conversationRows`; if the two differ, no row
  // shows as selected.
  const selectedKey = c.selectedMessage
    ? `m:${c.selectedMessage.id}`
    : c.selectedRequest
      ? `r:${c.selectedRequest.requestId}`
      : '';
  const renderRow = (i: number): ReactNode => renderConversationRow(rows[i]!, c, chat, selectedKey);

  const profile = SwitchBranchCubit.getUserProfile();
  const setting = SwitchBranchCubit.getSetting().parent_note_setting;
  const fromScreen = param.originType === TavNavOriginType.screen;
  // Opened from a screen, back goes to it, or to the main page when nothing is left below.
  const leave = (): void => void (TavNav.canPop ? TavNav.pop() : MainPage.go());
  // A selection comes first, so back clears it before it leaves. With no selection and an origin
  // other than a screen there is no back action, and the sidebar button takes its place.
  const back = c.hasSelection ? () => c.resetSelection() : fromScreen ? leave : undefined;
  // Opened from a screen but with an empty stack below: the pop has to be held back so that
  // `leave` can open the main page instead.
  const nothingBelow = fromScreen && !TavNav.canPop;

  return (
    <MyPopScope
      canPop={!c.hasSelection && !nothingBelow}
      onWillPop={() => {
        if (c.hasSelection) c.resetSelection();
        else leave();
        // Both branches have already acted by themselves, so the answer is false whichever one
        // ran.
        return Promise.resolve(false);
      }}
    >
      <div className="pn-page" data-testid="parent_note_list">
        {TavAppbar.basic({
          title: c.hasSelection ? tr('1 item selected', '1 item terpilih') : undefined,
          actions: c.hasSelection ? [<Kebab key="kebab" c={c} />] : [],
          leadingWidget: back ? undefined : <TavrinoSidebarButton color={0xffffffff} />,
          onBackPressed: back,
        })}
        <div className="pn-body">
          {/* Focusable, so that the keyboard can scroll it when no row holds a control. */}
          <div
            className={`pn-list${isOpen ? ' pn-blur' : ''}`}
            ref={setListEl}
            role="region"
            aria-label={tr('Conversation', 'Percakapan')}
            tabIndex={0}
            data-testid="pn.list"
          >
            {rows.length === 0 && (
              // Nothing stored and nothing pending: the picture alone, centred in the list and moved down.
              <div className="pn-list-empty">
                <NoParentNoteFound enabled={setting.isEnabledParentNote} />
              </div>
            )}
            <VirtualRows
              scrollElement={listEl}
              count={rows.length}
              rowKey={rowKey}
              rowItem={rowItem}
              rowVersion={selectedKey}
              renderRow={renderRow}
              estimateRowHeight={ROW_ESTIMATE}
              paddingStart={150}
              anchored
              testId="pn.list"
            />
            <div style={{ height: 75 }} />
          </div>
          <header className="pn-top">
            <HelperPageTitle
              isEllipsis
              upperText={(profile?.branchName ?? '').toUpperCase()}
              title={SwitchBranchCubit.isProfilParent() ? 'Inbox' : chat.studentName}
            />
            <div className="pn-banner" data-testid="pn.banner">
              <TvIcon icon={historyIcon} />
              {tr(
                `These messages will disappear in ${setting.messageRetentionDays} days after they’re sent!`,
                `Pesan ini akan hilang dalam ${setting.messageRetentionDays} hari setelah dikirim!`,
              )}
            </div>
          </header>
          {!requests.hasPendingRequest(chat) && (
            <ParentNoteFloatingBtn chat={chat} isOpen={isOpen} onIsOpenChanged={() => setIsOpen((o) => !o)} />
          )}
        </div>
      </div>
    </MyPopScope>
  );
}
