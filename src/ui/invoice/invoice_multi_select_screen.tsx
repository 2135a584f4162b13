/*
 * Shows a branch's draft invoices with checkboxes and publishes or deletes the picked ones
 * together, depending on the mode. Rows, picks and paging live in InvoiceMultiSelectController;
 * the screen draws from its state and passes taps, searches and scrolling back to it. The action
 * button checks the picks and opens the dialog for the mode. The publish dialog only returns an
 * answer, and the screen then sends the request, whereas the delete dialog sends its request
 * itself and closes with true. Either way the page pops true after success.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { DateTimeTextExtension } from '../../core/helper/date_time_text_extension';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { InvToSentEmailStudent } from '../../model/invoice/inv_to_sent_email_student';
import type { PublishInvoiceConfirmationDialogResponse } from '../../model/invoice/inv_to_sent_email_student';
import type { InvoiceListModel } from '../../model/invoice/invoice_list_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../theme/tv_font';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { TavrinoCheckBoxDefault } from '../global/checkbox/tavrino_check_box_default';
import { TavrinoCheckBoxDefaultTileText } from '../global/checkbox/tavrino_check_box_default_tile';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { useTextController } from '../global/input/text_controller';
import { EmptyListImageContainer } from '../global/list/empty_list_image_container';
import { ListRowsArea } from '../global/list/list_rows_area';
import { AppBarView } from '../global/page/app_bar_view';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { InvoiceCardTile } from './invoice_card_tile';
import { AlsoSendText, EmailRow, EmailRowText, runWithProgress } from './invoice_dialogs';
import {
  InvoiceMultiSelectController,
  monthGroupsOf,
  PUBLISH_LIMIT,
} from './invoice_multi_select_controller';
import './invoice.css';

/**
 * Decides the texts, the size limit and the dialog that follows; the list itself is the same in
 * both modes.
 */
export type MultiSelectMode = 'publish' | 'delete';

/**
 * Used by both dialogs. The heading counts all the invoices, while the numbers below are cut off
 * after five lines, so the full size of a large pick stays visible.
 */
function NumbersSection({ invoices }: { invoices: readonly InvoiceListModel[] }): ReactNode {
  // Follows the order of the picks; an empty result is shown as a dash.
  const numbers = invoices.map((i) => i.invoiceNumber).join(', ');
  return (
    <div style={{ textAlign: 'left' }} data-testid="multi_invoice.numbers">
      <b>
        {tr('Invoice', 'Tagihan')} ({invoices.length})
      </b>
      <div
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {numbers || '-'}
      </div>
    </div>
  );
}

/** The distinct primary addresses of the picks, in the order first met. */
export function distinctPrimaryEmails(invoices: readonly InvoiceListModel[]): string[] {
  // A Set keeps the order of insertion, so addresses A, empty, B, A give A, B. The comparison is
  // exact: two spellings that differ only in case count as two.
  return [...new Set(invoices.map((i) => i.primaryEmail).filter((e) => e !== ''))];
}

/**
 * Asks whether to publish and whether to send email, and closes with that answer. It makes no
 * request; the screen does so once it has the answer.
 */
function PublishMultipleInvoiceConfirmationDialog(props: {
  invoices: readonly InvoiceListModel[];
  /**
   * Invoice numbers for the red warning only; they do not prevent publishing.
   */
  pastDue: readonly string[];
}): ReactNode {
  const emails = distinctPrimaryEmails(props.invoices);
  // Decides who controls the email checkbox. With online payment on, it gets no change handler and
  // keeps its first value; with it off, the user can change it, provided an address exists.
  const online = SwitchBranchCubit.getSetting().is_enable_online_payment;
  // Starts ticked only with online payment on and at least one address. Without an address it
  // starts unticked and gets no change handler in either case.
  const [sendEmail, setSendEmail] = useState(online && emails.length > 0);
  const confirm = (d: DialogHandle): void => {
    // Recipients are built per invoice, not per distinct address. If two of three invoices share
    // address A and the third has none, the dialog lists one address but the answer holds two
    // recipients, each with its own invoice id and number. Without email the list is empty, yet
    // the answer is still returned, so the publish goes ahead.
    const answer: PublishInvoiceConfirmationDialogResponse = {
      isNotifToEmail: sendEmail,
      isNotifToEmailLinkedAccount: false,
      emailRecipients: sendEmail
        ? props.invoices
            .filter((i) => i.primaryEmail !== '')
            .map(
              (i) =>
                new InvToSentEmailStudent(
                  i.primaryEmail,
                  i.studentId,
                  i.studentName,
                  i.invoiceId,
                  i.invoiceNumber,
                  true,
                ),
            )
        : [],
    };
    d.close(answer);
  };
  // Up to three past due numbers are written out, and from four on only their count: three give
  // (A, B, C), four give (4).
  const n = props.pastDue;
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.publish_multiple"
      content={
        <div>
          <NumbersSection invoices={props.invoices} />
          <p style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {n.length > 0 && (
              <span style={{ color: '#dc3545' }}>
                {tr('*Some of your selected invoices ', '*Tanggal jatuh tempo pada beberapa tagihan Anda ')}
                {n.length <= 3 ? `(${n.join(', ')})` : `(${n.length})`}
                {tr(' have a due date that has passed.', ' telah berlalu.')}
                <br />
                <br />
              </span>
            )}
            {tr(
              'Would you like to publish these invoices?',
              'Apakah Anda ingin meng-publish beberapa invoice ini?',
            )}
          </p>
          <AlsoSendText />
          <EmailRow
            label={tr('Primary Email', 'Email Utama')}
            checked={sendEmail}
            onChanged={!online && emails.length > 0 ? (v) => v !== sendEmail && setSendEmail(v) : undefined}
            testId="publish_multiple.primary"
          >
            <EmailRowText
              emails={emails}
              countMode
              missing={tr('Primary email not found', 'Email utama tidak ditemukan')}
            />
          </EmailRow>
        </div>
      }
      primaryBtnText={(sendEmail && emails.length > 0 ? tr('Send', 'Kirim') : 'Publish').toLowerCase()}
      primaryBtnPress={confirm}
    />
  );
}

/**
 * Performs the deletion while still open, so when no success message comes back it stays on screen
 * and the picks are kept.
 */
function MultiDeleteInvoiceConfirmationDialog(props: {
  /**
   * Feeds the displayed numbers and the analytics event; the ids to delete come from the
   * controller.
   */
  invoices: readonly InvoiceListModel[];
  /**
   * Its deleteAll reads the selection at the time of the call, so the selection must not change
   * while the dialog is up, or it would differ from the invoices shown.
   */
  controller: InvoiceMultiSelectController;
}): ReactNode {
  const apply = async (d: DialogHandle): Promise<void> => {
    const message = await runWithProgress(() => props.controller.deleteAll());
    // No message means no success to report: the toast, the event and the closing are skipped.
    if (message === undefined) return;
    void TavrinoToast.success(message);
    void MyFireAnalytic.sendAnalyticsEvent('delete_draft_invoice', {
      parameters: { invoiceId: props.invoices.map((i) => i.invoiceId).join(', ') },
    });
    // The screen's save closes the page on this true; any other result leaves the page open.
    d.close(true);
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Invoice', 'Tagihan')}
      testId="dialog.delete_multiple"
      content={
        <div>
          <NumbersSection invoices={props.invoices} />
          <p style={TavrinoAlertDialogDefault.defaultContentTextStyle()}>
            {tr(
              'Are you sure you want to delete this Invoice',
              'Apakah Anda yakin ingin menghapus Tagihan ini',
            )}{' '}
            ?
          </p>
        </div>
      }
      primaryBtnText={tr('delete', 'hapus')}
      primaryBtnColor={0xffdc3545}
      primaryBtnPress={(d) => void apply(d)}
    />
  );
}

/**
 * A function and not a constant, so tr() runs at each call and follows the current language; a
 * constant would keep the language of module load.
 */
const NONE_PICKED = (): string =>
  tr(
    'Please make sure to select one or more invoices before proceeding',
    'Harap pastikan untuk memilih satu atau lebih tagihan sebelum melanjutkan',
  );

/** Picks drafts for a bulk publish (at most 25) or delete. */
export function InvoiceMultiSelectScreenView(props: {
  mode: MultiSelectMode;
  /**
   * Read on the first render only; a different controller passed later is ignored. The screen
   * closes the controller when it unmounts, including one that was passed in.
   */
  controller?: InvoiceMultiSelectController;
}): ReactNode {
  useCubit(LangCubit.get());
  // The initialiser function runs once, so rows and picks survive later renders.
  const [controller] = useState(() => props.controller ?? new InvoiceMultiSelectController());
  // Each emitted state redraws the screen. The render depends on this, as it also asks the
  // controller directly through isSelected and isAllSelected.
  const state = useCubit(controller);
  // Typing does not touch the list; the text reaches the controller when the search is submitted.
  // Picks made under an earlier search stay selected even if their rows are no longer listed.
  const search = useTextController();
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const isPublish = props.mode === 'publish';

  useEffect(() => {
    void controller.refresh('');
    // After closing, the controller drops replies that are still on their way instead of emitting
    // them.
    return () => controller.close();
  }, [controller]);
  // Rows that do not fill the screen ask for the next page at once.
  useEffect(() => {
    // A finished page changes loadingMore, which runs this effect again. Four rows from page 1 ask
    // for page 2; if that comes back empty, lastPageEmpty is set and the asking ends.
    if (state.firstPage === 'loaded' && !state.lastPageEmpty && !state.loadingMore && state.rows.length < 10)
      void controller.fetchNextPage();
  }, [controller, state.firstPage, state.lastPageEmpty, state.loadingMore, state.rows.length]);

  const save = async (): Promise<void> => {
    // Read from the controller at the time of the press. The same array then serves the checks,
    // the dialog and the event, while publish and deleteAll read the controller's selection again.
    const picks = controller.state.selected;
    if (picks.length === 0) {
      await TavrinoAlertDialogInformation.show(NONE_PICKED());
      return;
    }
    if (isPublish) {
      // Exactly 25 picks pass and 26 are refused before the dialog opens. The number is also
      // written out in this message and in the header's hint, so a change of PUBLISH_LIMIT has to
      // be made there too.
      if (picks.length > PUBLISH_LIMIT) {
        await TavrinoAlertDialogInformation.show(
          tr(
            'you can only publish a maximum of 25 invoices at one time',
            'Anda hanya bisa men-publish maksimal 25 tagihan dalam satu waktu.',
          ),
        );
        return;
      }
      // Collected for the dialog's warning; these invoices remain among the picks and are
      // published with the rest.
      const pastDue = picks.filter((p) => p.isDueDatePassedOnDraftInvoice()).map((p) => p.invoiceNumber);
      const answer = await TavrinoAlertDialog.show<PublishInvoiceConfirmationDialogResponse>(
        <PublishMultipleInvoiceConfirmationDialog invoices={picks} pastDue={pastDue} />,
        { name: 'publish_multiple' },
      );
      // Closing the dialog without confirming gives no answer, and the picks stay as they were.
      if (!answer) return;
      const message = await runWithProgress(() => controller.publish(answer));
      // Without a success message the page stays open with its picks, so the user can press again.
      if (message === undefined) return;
      TavNav.pop(true);
      void TavrinoToast.success(message);
      void MyFireAnalytic.sendAnalyticsEvent('publish_draft_invoice', {
        parameters: {
          isSendInvoiceEmail: answer.isNotifToEmail,
          invoiceId: picks.map((p) => p.invoiceId).join(','),
        },
      });
      return;
    }
    // By the time this resolves with true, the dialog has already deleted the drafts and shown the
    // toast, so only leaving the page remains.
    const done = await TavrinoAlertDialog.show<boolean>(
      <MultiDeleteInvoiceConfirmationDialog invoices={picks} controller={controller} />,
      { name: 'delete_multiple' },
    );
    if (done === true) TavNav.pop(true);
  };

  // Only shows the red hint beside the count. Ticking past the limit is allowed, and the refusal
  // happens in save; deleting has no such limit.
  const overLimit = isPublish && state.selected.length > PUBLISH_LIMIT;
  // Rows without an invoice date share the empty label. They form a group with a closing line but
  // get no heading.
  const groups = useMemo(
    () =>
      monthGroupsOf(
        state.rows.map((r) =>
          r.invoiceDate ? DateTimeTextExtension.toMonNameYearString(r.invoiceDate) : '',
        ),
      ),
    // The labels follow the language too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.rows, LangCubit.isEng],
  );
  // What a row's look depends on besides its invoice: the picks and the month groups.
  const rowVersion = useMemo(() => [state.selected, groups], [state.selected, groups]);
  // Built apart from the body, so the search field, the count and "Select All" stay in place while
  // the list is loading, failed or empty.
  const header = (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {HelperPageTitle.withCurrentBranchName(
        isPublish
          ? tr('Publish Multiple Invoices', 'Publish Beberapa Tagihan')
          : tr('Delete Multiple Invoices', 'Hapus Beberapa Tagihan'),
      )}
      <div data-testid="multi_invoice.count">
        {tr('Selected Invoice', 'Tagihan Terpilih')}
        <b>{` (${state.selected.length})`}</b>
        {overLimit && <span style={{ color: '#dc3545' }}> (max 25)</span>}
      </div>
      <SearchAppbarTextFieldDefault
        controller={search}
        hintText={tr('Search student name here', 'Cari nama murid di sini')}
        onSubmit={() => void controller.refresh(search.text)}
        testId="multi_invoice.search"
      />
      <TavrinoCheckBoxDefaultTileText
        value={controller.isAllSelected()}
        onChanged={() => controller.toggleAll()}
        label={tr('Select All', 'Pilih Semua')}
        testId="multi_invoice.select_all"
      />
    </div>
  );
  // The order of the cases matters. A refresh empties the rows at its start, so loading and
  // failure have to be tested before the empty list, or both would be shown as having no invoices.
  let body: ReactNode;
  if (state.firstPage === 'loading')
    body = (
      <div className="tv-invoice-state" aria-busy="true">
        <ProgressRing size={36} stroke={4} />
      </div>
    );
  else if (state.firstPage === 'failed')
    body = (
      <div
        className="tv-invoice-state"
        style={{ flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <b>{tr('Failed to fetch post', 'Gagal memuat Postingan')}</b>
        <p>
          {tr(
            'Something went wrong when trying to get the Student list. Please try again later',
            'Terjadi kesalahan saat mencoba mendapatkan daftar Murid. Silahkan coba lagi nanti',
          )}
        </p>
        <TavrinoButtonTryAgain onPressed={() => void controller.refresh()} />
      </div>
    );
  else if (state.rows.length === 0)
    body = (
      <div className="tv-invoice-state">
        <EmptyListImageContainer
          message={tr('No invoice on this list', 'Belum ada Tagihan')}
          imagePath="assets/noPayment.png"
        />
      </div>
    );
  else
    body = (
      <ListRowsArea<InvoiceListModel>
        testId="multi_invoice.list"
        items={state.rows}
        itemKey={(r) => r.invoiceId}
        estimateRowHeight={96}
        rowVersion={rowVersion}
        onRefresh={() => controller.refresh()}
        onLastShownIndex={(i) => {
          // With 20 rows loaded, index 19 coming into view asks for more. Repeated calls do no
          // harm, since fetchNextPage returns at once while a page is loading or after an empty
          // one.
          if (i >= state.rows.length - 1) void controller.fetchNextPage();
        }}
        renderRow={(i) => {
          const row = state.rows[i]!;
          // Found only on the row where a group begins, so each label gets one heading. For May,
          // April, May the spans are 0 to 2 and 1 to 1: headings stand above rows 0 and 1, closing
          // lines below rows 1 and 2.
          const group = groups.find((g) => g.first === i);
          return (
            <>
              {group && group.label !== '' && (
                <div className="tv-invoice-month" data-testid="multi_invoice.month">
                  {group.label}
                </div>
              )}
              <InvoiceCardTile
                invoice={row}
                showDiscount={false}
                onTap={() => controller.toggle(row)}
                leading={
                  <TavrinoCheckBoxDefault
                    value={controller.isSelected(row.invoiceId)}
                    onChanged={() => controller.toggle(row)}
                    label={row.invoiceNumber}
                    testId={`multi_invoice.check.${row.invoiceId}`}
                  />
                }
              />
              {groups.some((g) => g.last === i) && <hr className="tv-invoice-month-end" />}
              {i === state.rows.length - 1 && state.loadingMore && (
                <div className="tv-invoice-state">
                  <ProgressRing size={20} stroke={3} />
                </div>
              )}
            </>
          );
        }}
      />
    );
  // Cancel pops without a value, unlike the true that follows a finished publish or delete, so the
  // two ways of leaving can be told apart.
  return (
    <div className="tv-invoice-page" data-testid="multi_invoice">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={
          <TvTextAppBarClick
            side="left"
            text={tr('Cancel', 'Batal')}
            onTap={() => TavNav.pop()}
            textColor={secondary}
          />
        }
        actions={[
          <TvTextAppBarClick
            key="save"
            side="right"
            text={isPublish ? 'Publish' : tr('Delete', 'Hapus')}
            onTap={() => void save()}
            textColor={secondary}
            testId="multi_invoice.save"
          />,
        ]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
      />
      {header}
      <div className="tv-invoice-body" style={TvFont.body1()}>
        {body}
      </div>
    </div>
  );
}
