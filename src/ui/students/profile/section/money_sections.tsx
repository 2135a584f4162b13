/*
 * Draws the profile's money-related sections: a row of three attendance credit counters, the
 * framed section around them, and the last payment with an optional invoice button. The values
 * come from props and nothing is fetched or stored here. Navigation is left to the callbacks, and
 * the invoice button arrives ready-made, so the access decision for it stays with the caller.
 */
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import type { StudentLastPaymentSummaryModel } from '../../../../model/student/student_profile_records';
import type { StudentProfileSummaryModel } from '../../../../model/student/student_profile_summary_model';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoLoadingWidget } from '../../../global/card/tavrino_loading_widget';
import { DatedRecordRow, EmptyDateWidget } from '../component/date_view_widget';
import { SectionGeneralContainer } from '../component/section_general_container';
import { TotalInfoCard } from '../component/total_info_card';
import '../../student_profile.css';

/**
 * A string pattern makes replace touch the first blank only: "remaining attendance credit" becomes
 * "remaining", a line break, then "attendance credit". The break shows because the surrounding
 * button sets whiteSpace to pre-line, which its content inherits; without that it would collapse
 * to a blank.
 */
const firstBlankToBreak = (label: string): string => label.replace(' ', '\n');

/** The three credit counters; any tap opens the attendance history. */
export function AttendanceCreditTotalInfo(props: {
  isLoading: boolean;
  summary: StudentProfileSummaryModel | null;
  onTap: () => void;
}): ReactNode {
  const s = props.summary;
  // All three values fall back to 0 when there is no summary. The keys end up in the test ids, for
  // instance "profile.credit.remaining".
  const counters = [
    {
      key: 'credits',
      value: s?.totalNumberOfPayment ?? 0,
      label: tr('attendance credit', 'Jatah Kehadiran'),
      color: 0xff905ad8,
    },
    {
      key: 'attended',
      value: s?.totalNumberOfAttendance ?? 0,
      label: tr('total attended', 'Total Kehadiran'),
      color: 0xff2ecb70,
    },
    {
      key: 'remaining',
      value: s?.attendanceCredit ?? 0,
      label: tr('remaining attendance credit', 'Sisa Jatah Kehadiran'),
      color: 0xff4381e5,
    },
  ];
  // Unlike the header counters, these buttons are never disabled: onTap is required and also works
  // while the rings are showing.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'stretch' }}>
      {counters.map((c, i) => (
        <Fragment key={c.key}>
          {i > 0 && <div style={{ width: 1, background: '#e0e0e0', flex: 'none' }} />}
          <button
            type="button"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              background: 'none',
              border: 'none',
              padding: 0,
              whiteSpace: 'pre-line',
            }}
            onClick={props.onTap}
            // Named by what it shows; only the loading ring shows nothing to be named by.
            aria-label={props.isLoading ? c.label : undefined}
            data-testid={`profile.credit.${c.key}`}
          >
            {props.isLoading ? (
              <TavrinoLoadingWidget />
            ) : (
              <TotalInfoCard
                value={c.value}
                label={firstBlankToBreak(c.label)}
                color={c.color}
                labelHeight={45}
              />
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Frames the credit counters under their own title. The loading flag goes to both the frame and
 * the counters, so the two agree on when numbers may appear. The trailing slot is filled with an
 * empty span and no onViewAll is passed, which leaves the counters as the way into the history.
 */
export function LastAttendanceCreditSection(props: {
  summary: StudentProfileSummaryModel | null;
  isSummaryLoading: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <SectionGeneralContainer
      title={tr('remaining attendance credit', 'Sisa Jatah Kehadiran')}
      contentHeight={100}
      isLoading={props.isSummaryLoading}
      trailing={<span />}
      testId="profile.section.credit"
      child={
        <AttendanceCreditTotalInfo
          isLoading={props.isSummaryLoading}
          summary={props.summary}
          onTap={props.onTap}
        />
      }
    />
  );
}

/** The last payment; `createInvoice` is the invoice form's button, absent for a role that may not invoice. */
export function LastPaymentSection(props: {
  lastPayment: StudentLastPaymentSummaryModel | null;
  isLoading: boolean;
  onViewAll: () => void;
  createInvoice?: ReactNode;
}): ReactNode {
  // A null payment is passed on to the dated row as its date and swaps the method and amount for
  // the empty widget. The fixed 70 high block, aligned to its bottom edge, keeps the row the same
  // height in both cases. The invoice button sits outside that choice, so a student without a
  // payment can still be invoiced.
  const p = props.lastPayment;
  return (
    <SectionGeneralContainer
      title={tr('Last Payment', 'Pembayaran terbaru').toLowerCase()}
      contentHeight={150}
      isLoading={props.isLoading}
      onViewAll={props.onViewAll}
      testId="profile.section.payment"
      child={
        <DatedRecordRow date={p} testId="profile.payment.detail">
          <div style={{ height: 70, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            {!p || p.amountText === '' ? (
              <EmptyDateWidget />
            ) : (
              <>
                <div
                  className="tv-profile-two-lines"
                  style={{ ...TvFont.footnote(), fontStyle: 'italic', color: '#2ecb70' }}
                >
                  {p.paymentMethod}
                </div>
                <div style={{ ...TvFont.body2(), color: '#6c757d' }}>{p.amountText}</div>
              </>
            )}
          </div>
          {props.createInvoice}
        </DatedRecordRow>
      }
    />
  );
}
