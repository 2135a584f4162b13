/*
 * Shows a branch's closings as expandable rows and lets one of them be rolled back through a
 * dialog with notes. The page keeps its own load status instead of using the page controller:
 * mounting, a retry, a pull to refresh and the end of a rollback dialog all lead to the same load
 * function, whose result picks between spinner, retry view, empty text and rows. A row reports its
 * press to the page, which checks the access right, opens the dialog and reloads once the dialog
 * has ended. The dialog itself hands the request to runRollback, which decides whether it closes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../core/bloc/load_status';
import { useCubit } from '../../core/bloc/use_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavrinoRomActionBranch } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { ClosedBookModel } from '../../model/closed_book/closed_book_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoContainerGTranparent } from '../global/card/tavrino_container_g_tranparent';
import { ConnectionTimeout } from '../global/connection_timeout';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { ExpansionTile } from '../global/expansion/expansion_tile';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController, type TextController } from '../global/input/text_controller';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { AppbarBackButton } from '../global/page/appbar_back_button';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvInputHeightType } from '../global/tv_input_height_type';
import {
  CLOSE_BOOK_REFRESH_WAIT_MS,
  closeBookRequests,
  noCloseBookHistoryText,
  runRollback,
} from './closed_book_controller';
import './closed_book.css';

/**
 * The button props take this colour as a number, while the two text colours below are CSS strings
 * for inline styles, so the two forms can't be swapped.
 */
const RED = 0xffdc3545;
const ROLLED_BACK = '#212529';
const IN_FORCE = '#6C757D';

/**
 * Asks for confirmation and notes before a rollback. The text controller comes from the page, so
 * the dialog holds no text of its own. After a failed request runRollback leaves the dialog open,
 * and the user can press again with the same notes.
 */
function RollbackDialog(props: { closing: ClosedBookModel; notes: TextController }): ReactNode {
  // The guard keeps a second press from sending the rollback again while the first request is
  // running. The notes are read when the button is pressed, not when the dialog is rendered, so
  // the latest text is sent.
  const send = useOneAtATime((dialog: DialogHandle) =>
    runRollback(props.closing.id, props.notes.text, dialog),
  );
  return (
    <TavrinoAlertDialogDefault
      title={tr('Rollback', 'Rollback (Kembalikan Data)')}
      width={500}
      content={
        <div>
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'Are you sure you want to rollback this Close Book?',
              'Anda yakin akan Rollback (Kembalikan Data) untuk Close Book (Tutup Buku) ini?',
            )}
          </p>
          <TavrinoTextfieldDefault
            controller={props.notes}
            accessibleName={tr('Rollback Notes', 'Catatan Rollback (Kembalikan Data)')}
            minLines={5}
            maxLines={5}
            testId="close_book.rollback.notes"
          />
        </div>
      }
      primaryBtnText="Rollback"
      primaryBtnColor={RED}
      primaryBtnWidth={155}
      primaryBtnPress={send}
      testId="dialog.close_book_rollback"
    />
  );
}

/**
 * Draws one closing: a tile with the closing's time as title, and the notes and any rollback
 * details inside. The rollback button sits outside the tile, so it can be reached without
 * expanding the row. Whether it appears is the page's decision, because a single row can't know if
 * a later closing is still in force. Empty notes are shown as a dash.
 */
export function HistoryRow(props: {
  closing: ClosedBookModel;
  canRollback: boolean;
  onRollback: () => void;
}): ReactNode {
  const c = props.closing;
  const settings = CurrentContext.settings;
  // Applied to the wrapper and again to the title, so a rolled-back closing differs from one in
  // force even while its tile is collapsed.
  const color = c.isRollback ? ROLLED_BACK : IN_FORCE;
  return (
    <div style={{ color }} data-testid={`close_book_history.row.${c.id}`}>
      <ExpansionTile
        title={<b style={{ color }}>{c.getClosedDateTimeUIText(settings)}</b>}
        headerColor={0x00000000}
        iconColor={0xff6c757d}
        compactPadding
        dense={false}
        storageKey={`close_book.${c.id}`}
        testId={`close_book_history.row.${c.id}.tile`}
      >
        <div className="tv-close-book-row-body">
          <p>
            {tr('Closed by', 'Ditutup oleh')} {c.closedByName}
          </p>
          <p>
            {tr('Notes', 'Catatan')} : {c.closeBookNotes || '-'}
          </p>
          {c.isRollback && (
            <>
              <p>{`########## ${tr('Rollback succeed', 'Rollback (Kembalikan Data) berhasil')} ##########`}</p>
              <p>
                {tr('Rollback by', 'Rollback (Kembalikan Data) oleh')} {c.rollbackByName} at{' '}
                {c.getDeletedDateTimeUIText(settings)}{' '}
              </p>
              <p>
                {tr('Rollback Notes', 'Catatan Rollback (Kembalikan Data)')} : {c.rollbackNotes || '-'}{' '}
              </p>
            </>
          )}
        </div>
      </ExpansionTile>
      {props.canRollback && (
        <div className="tv-close-book-rollback">
          <TavrinoButton
            heightType={TvInputHeightType.small}
            text="Rollback"
            color={RED}
            onPressed={props.onRollback}
            testId={`close_book_history.row.${c.id}.rollback`}
          />
        </div>
      )}
      <hr className="tv-close-book-divider" />
    </div>
  );
}

/** Every closing of the branch, the newest first; the latest one still in force can be rolled back. */
export function ClosedBookHistoryPages(): ReactNode {
  // The value is not used; the subscription redraws the page when the language changes, so that
  // the tr texts are picked again.
  useCubit(LangCubit.get());
  const [history, setHistory] = useState<LoadStatus<readonly ClosedBookModel[]>>(LoadStatus.loading());
  const notes = useTextController();
  // Number of the newest load. It is a ref because changing it must not redraw the page, and
  // because the memoised load has to see the current value rather than the one from its first
  // render.
  const generation = useRef(0);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Takes the next number before asking and stores the result if that number is still the newest.
  // For example, load 1 is slow and a refresh starts load 2: when reply 1 arrives, 1 no longer
  // equals 2 and it is dropped, so an old list can't replace a newer one.
  const load = useCallback(async (): Promise<void> => {
    const g = ++generation.current;
    setHistory(LoadStatus.loading());
    const next = await LoadStatus.settle(closeBookRequests.history(), () => false);
    if (g === generation.current) setHistory(next);
  }, []);
  // The current list stays on screen during the wait, since the loading status is set inside load.
  const refresh = useCallback(async (): Promise<void> => {
    await new Promise((r) => setTimeout(r, CLOSE_BOOK_REFRESH_WAIT_MS));
    await load();
  }, [load]);
  // load has no dependencies and keeps its identity, so this runs on mount and not after each
  // redraw. The cleanup raises the number, which makes a reply still under way at that moment fail
  // its check instead of setting state on a page that has gone.
  useEffect(() => {
    void load();
    return () => void (generation.current += 1);
  }, [load]);

  // While one rollback's dialog is open, further presses open no second one.
  const rollback = useOneAtATime(async (closing: ClosedBookModel): Promise<void> => {
    // The button is shown without regard to this right, so the check has to happen at the press. A
    // user without it is told whom to ask and the dialog never opens.
    if (!TavrinoRomActionBranch.rollbackCloseBook().hasAccess()) {
      await TavrinoAlertDialog.show(
        <TavrinoAlertDialogInformation
          title={tr('Close Book Information', 'Informasi Close Book (Tutup Buku)')}
          message={tr(
            'Please contact your school leader to request a rollback of this Close Book',
            'Hubungi School Leader Anda untuk melakukan Rollback (Kembalikan Data) dari Close Book (Tutup Buku) ini',
          )}
        />,
      );
      // Nothing was sent, so the list needs no reload.
      return;
    }
    // Resolves when the dialog ends, by a finished request or by being dismissed. The outcome is
    // not inspected; the list is reloaded in both cases.
    await TavrinoAlertDialog.show(<RollbackDialog closing={closing} notes={notes} />, {
      name: 'close_book_rollback',
    });
    // Not awaited, so the one-at-a-time guard is released when the dialog ends and not after the
    // wait and the reload.
    void refresh();
  });

  let body: ReactNode;
  if (history.status === 'loading')
    body = (
      <div className="tv-close-book-loading" aria-busy="true" data-testid="close_book_history.loading">
        <ProgressRing size={36} stroke={4} />
      </div>
    );
  else if (history.status === 'failed')
    body = <ConnectionTimeout onRetry={() => void load()} message={history.message} />;
  else {
    // A status other than loading, failed or loaded counts as an empty list and leads to the empty
    // text.
    const list = history.status === 'loaded' ? history.data : [];
    // May be missing, for instance when there are no closings. The optional id is then undefined,
    // matches no row, and no rollback button is shown. If it is closing 8 in a list of 9, 8 and 7,
    // row 8 alone gets the button.
    const inForce = ClosedBookModel.latestInForce(list);
    body =
      list.length === 0 ? (
        <p className="tv-close-book-empty" data-testid="close_book_history.empty">
          {noCloseBookHistoryText()}
        </p>
      ) : (
        list.map((c) => (
          <HistoryRow
            key={c.id}
            closing={c}
            canRollback={c.id === inForce?.id}
            onRollback={() => rollback(c)}
          />
        ))
      );
  }

  // The app bar and title stand outside the refreshable area, so they stay in place while the body
  // changes between spinner, error and list.
  return (
    <div className="tv-close-book-page" data-testid="close_book_history">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="close_book_history.appbar"
      />
      <div className="tv-close-book-history-header">
        <TavrinoContainerGTranparent isReverse>
          <div style={{ padding: '8px 16px' }}>
            {HelperPageTitle.withCurrentBranchName(
              tr('Close Book Histories', 'Riwayat Close Book (Tutup Buku)'),
            )}
          </div>
        </TavrinoContainerGTranparent>
      </div>
      <RefreshableArea onRefresh={refresh} testId="close_book_history.body">
        <div className="tv-close-book-history-list">{body}</div>
      </RefreshableArea>
    </div>
  );
}
