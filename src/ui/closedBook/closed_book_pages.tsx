/*
 * Lets a user pick a day and close the branch's books through it, with the latest closing shown
 * below. One controller, created by the page and closed with it, holds the history, the latest
 * closed day and the chosen day; the page and its card both subscribe to it. Picking a day updates
 * the controller and reloads, while the close button opens a confirmation that sends the request
 * through runClosing and reloads when it ends. The two loads settle separately, so the date card
 * and the latest-closing card can be in different states.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { CurrentContext } from '../../core/context/current_context';
import { tr } from '../../core/l10n/tr';
import { TavrinoRomActionBranch } from '../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { ClosedBookModel } from '../../model/closed_book/closed_book_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoSidebarButton } from '../global/components/sidebar/tavrino_sidebar';
import { ConnectionTimeout } from '../global/connection_timeout';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { showTavDatePicker } from '../global/input/date_input_picker_dialog';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController, type TextController } from '../global/input/text_controller';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { LatestUpdateIconBtnWidget } from '../news/latest_update_icon_btn_widget';
import {
  ClosedBookController,
  closeBookPickerRange,
  noCloseBookHistoryText,
  runClosing,
} from './closed_book_controller';
import './closed_book.css';

/**
 * Number form for the button prop; the inline styles in this module write the same red as the CSS
 * string #dc3545.
 */
const RED = 0xffdc3545;

/** "5 Jan 2024", English month names in both languages. */
export const closeBookDayText = (d: Date): string => format(d, 'd MMM yyyy', { locale: enUS });

/**
 * Used both on the page and in the confirmation, so the user reads the same warning before and at
 * the moment of confirming. The confirmation puts the chosen day right after it, which is why the
 * sentence ends with the date period.
 */
export const closeBookWarningText = (): string =>
  tr(
    'By using the Close Book feature, you will not be able to start/edit classes and transactions for the previous date period.',
    'Dengan melakukan Close Book (Tutup Buku), maka Anda tidak dapat memulai / mengubah kelas serta semua transaksi untuk periode tanggal sebelumnya',
  );

/**
 * Last step before the books are closed. The day arrives as a prop, so the day shown in red is the
 * very one that is sent. The notes are optional and are passed on as typed, even when empty.
 */
function CloseBookConfirmDialog(props: { day: Date; notes: TextController }): ReactNode {
  // Blocks a second press while a closing is being sent. runClosing receives the dialog's handle
  // and closes it after a readable 2xx reply; on a failure the dialog stays open with its notes
  // for another try.
  const send = useOneAtATime((dialog: DialogHandle) => runClosing(props.notes.text, props.day, dialog));
  return (
    <TavrinoAlertDialogDefault
      title={tr('Confirmation', 'Konfirmasi')}
      width={500}
      content={
        <div>
          <p className="tv-dialog-text" style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {closeBookWarningText()}{' '}
            <b style={{ color: '#dc3545' }} data-testid="close_book.confirm.day">
              {closeBookDayText(props.day)}
            </b>
          </p>
          <TavrinoTextfieldDefault
            controller={props.notes}
            label={tr('Close Book Notes', 'Catatan Tutup Buku')}
            labelChildren={[<span key="optional">{` ( ${tr('Optional', 'Opsional').toLowerCase()} )`}</span>]}
            minLines={5}
            maxLines={5}
            testId="close_book.confirm.notes"
          />
        </div>
      }
      primaryBtnText={tr('Close Book', 'Tutup Buku')}
      primaryBtnColor={RED}
      primaryBtnPress={send}
      testId="dialog.close_book_confirm"
    />
  );
}

/**
 * Shows the newest closing that has not been rolled back, worked out from the history and not from
 * the latest-closed-day check. A failure of that check therefore doesn't affect this card.
 */
function LatestClosingCard(props: {
  controller: ClosedBookController;
  onOpenHistory: () => void;
}): ReactNode {
  const { history } = useCubit(props.controller);
  if (history.status === 'loading')
    return (
      <div className="tv-close-book-loading" aria-busy="true" data-testid="close_book.latest.loading">
        <ProgressRing size={36} stroke={4} />
      </div>
    );
  // Retrying goes through refresh, so the error stays visible during its short wait, and then both
  // requests run again, not just the history.
  if (history.status === 'failed')
    return <ConnectionTimeout onRetry={() => void props.controller.refresh()} message={history.message} />;
  const list = history.status === 'loaded' ? history.data : [];
  // Can be missing although the list has entries, namely when every closing has been rolled back.
  // The card then changes its title and shows the no-history text, while the link to the full
  // history stays available.
  const latest = ClosedBookModel.latestInForce(list);
  const settings = CurrentContext.settings;
  return (
    <div className="tv-close-book-card" data-testid="close_book.latest">
      <div className="tv-close-book-card-title">
        <TvIcon icon={timeOutline} style={{ fontSize: 20 }} />
        <span>
          {(latest
            ? tr('Latest Closed Book', 'Tutup Buku terbaru')
            : tr('Latest Close Book History', 'Riwayat Tutup Buku terkahir')
          ).toUpperCase()}
        </span>
      </div>
      {latest ? (
        <>
          <p data-testid="close_book.latest.closed">
            <b>{latest.getClosedDateTimeUIText(settings)}</b>
            <span className="tv-close-book-grey">
              {' '}
              {tr('by', 'oleh')} {latest.closedByName}{' '}
            </span>
          </p>
          <p data-testid="close_book.latest.notes">
            {tr('Notes', 'Catatan')} : {latest.closeBookNotes || '-'}{' '}
          </p>
        </>
      ) : (
        <p className="tv-close-book-grey" data-testid="close_book.latest.none">
          {noCloseBookHistoryText()}
        </p>
      )}
      <div style={{ textAlign: 'right' }}>
        <button
          type="button"
          className="tv-close-book-link"
          onClick={props.onOpenHistory}
          data-testid="close_book.history_link"
        >
          {tr('View all Close Book history', 'Lihat semua riwayat Close Book (Tutup Buku)')}
        </button>
      </div>
    </div>
  );
}

/**
 * The branch's close-book page: the day to close through (yesterday at first), the closing with optional notes,
 * and the latest closing still in force with the way to the whole history.
 */
export function ClosedBookPages(props: { openHistory: () => Promise<unknown> }): ReactNode {
  // Subscribes to the language without using the value, so the texts are chosen again when it
  // changes.
  useCubit(LangCubit.get());
  // The initialiser function makes one controller for the life of the page; calling the
  // constructor directly here would build a new one on every redraw.
  const [controller] = useState(() => new ClosedBookController());
  const state = useCubit(controller);
  // Held by the page and handed to the confirmation, so notes typed there are still present if the
  // dialog is dismissed and opened again.
  const notes = useTextController();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  // Loading starts after the first render, which shows the controller's initial loading states.
  // Closing the controller on unmount also stops a refresh that is still waiting, because refresh
  // checks for it before it loads.
  useEffect(() => {
    void controller.load();
    return () => controller.close();
  }, [controller]);

  // Opens the date picker limited to days that can still be closed, then stores the choice and
  // reloads. It stops early, with the chosen day unchanged, when no day is left, when the picker
  // is dismissed or when the picked day is not late enough.
  const pickDay = async (): Promise<void> => {
    // The range depends on the latest closed day, so there is nothing to offer until that is
    // known. The check also lets TypeScript read the data below.
    if (state.latestClosed.status !== 'loaded') return;
    const latest = state.latestClosed.data;
    // With books closed through 10 March, 14 March chosen and today 15 March, the range is 11 to
    // 15 March and opens on the 14th. Closed through 14 March, the first day becomes the 15th; the
    // chosen 14th lies before it, so the picker opens on today. Closed through the 15th, the first
    // day would be the 16th, after today, and the range is null.
    const range = closeBookPickerRange(latest, state.chosen, new Date());
    const laterText = tr(
      'The selected date must be later than your previous Close Book activity.',
      'Tanggal harus lebih baru dari tanggal terakhir Anda melakukan Close Book (Tutup Buku)',
    );
    // Closed through today: no day is left to pick.
    if (!range) {
      await TavrinoAlertDialogInformation.show(laterText);
      return;
    }
    const picked = await showTavDatePicker(range);
    if (!picked) return;
    // Dates compare by their time value, so picking the latest closed day itself, both at
    // midnight, counts as not later and is refused. The picker's range already starts one day
    // after it; this check holds even if the picker returns something outside that range.
    if (picked <= latest) {
      await TavrinoAlertDialogInformation.show(laterText);
      return;
    }
    // Done before the refresh so the new day appears at once. The reload copies the rest of the
    // state when it emits, so the choice survives it.
    controller.choose(picked);
    void controller.refresh();
  };

  // While its confirmation is open, further presses open no second one.
  const closeBooks = useOneAtATime(async (): Promise<void> => {
    // The day is taken from the render in which the button was pressed and stays fixed for the
    // dialog. The wait ends when the dialog does, whether the books were closed or the user backed
    // out.
    await TavrinoAlertDialog.show(<CloseBookConfirmDialog day={state.chosen} notes={notes} />, {
      name: 'close_book_confirm',
    });
    // Runs after either outcome and is not awaited, so the button can be pressed again without
    // waiting for the reload. The chosen day is left as it was.
    void controller.refresh();
  });

  // One text for the date card, its accessible label and the close button, so all three name the
  // same day.
  const dayText = closeBookDayText(state.chosen);
  // The date card is a placeholder while the check runs and a button once it has loaded. After a
  // failed check neither is drawn, and pulling to refresh runs the check again. The close button
  // depends on the access right alone, and without that right it is left out entirely.
  return (
    <div className="tv-close-book-page" data-testid="close_book">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<TavrinoSidebarButton color={secondary} />}
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="close_book.appbar"
      />
      <RefreshableArea onRefresh={() => controller.refresh()} testId="close_book.body">
        <div className="tv-close-book-body">
          {HelperPageTitle.withCurrentBranchName(tr('Close Book', 'Tutup Buku'))}
          <p className="tv-close-book-warning" data-testid="close_book.warning">
            <span style={{ color: '#dc3545' }}>{tr('WARNING', 'PERINGATAN')}</span>
            <br />
            {closeBookWarningText()}
          </p>
          {state.latestClosed.status === 'loading' && (
            <div
              className="tv-close-book-date-loading"
              aria-busy="true"
              data-testid="close_book.date.loading"
            />
          )}
          {state.latestClosed.status === 'loaded' && (
            <button
              type="button"
              className="tv-close-book-date"
              onClick={() => void pickDay()}
              aria-label={`${tr('Close Book date', 'Tanggal Tutup Buku')} ${dayText}`}
              data-testid="close_book.date"
            >
              <TvIcon icon={calendarOutline} style={{ fontSize: 22, color: '#6c757d' }} />
              <span>{dayText}</span>
            </button>
          )}
          {TavrinoRomActionBranch.addCloseBook().hasAccess() && (
            <div className="tv-close-book-action">
              <TavrinoButton
                heightType={TvInputHeightType.normal}
                height={60}
                width={250}
                text={`${dayText}\n${tr('Close Book', 'Tutup Buku')}`}
                textSpans={[
                  { text: `${dayText}\n` },
                  { text: tr('Close Book', 'Tutup Buku'), fontWeight: 700 },
                ]}
                onPressed={closeBooks}
                testId="close_book.action"
              />
            </div>
          )}
          <LatestClosingCard controller={controller} onOpenHistory={() => void props.openHistory()} />
        </div>
      </RefreshableArea>
    </div>
  );
}
