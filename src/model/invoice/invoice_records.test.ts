/*
 * Pins down how strictly the invoice records read server replies, and the rules built on the
 * values read. A full sample row feeds the table of single-field changes and the round trip, while
 * the later tests pass small objects and rely on absent keys not failing the read. Decoded objects
 * go straight into fromJson, so no server or mock is needed. The past-due checks depend on the
 * clock and work out their dates from today.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson } from '../../core/helper/json_codec';
import { BranchSettings } from '../branch/branch_settings';
import { InvoiceDetailModel } from './invoice_detail_model';
import { InvoiceItemModel } from './invoice_item_model';
import { InvoiceListModel } from './invoice_list_model';
import { InvoiceLog, InvoiceLogPaymentPayWith } from './invoice_log';
import { InvoiceStatusFilter, InvoiceStatusModel } from './invoice_status_model';

/**
 * Mixes the shapes a reply may bring: a discount as text, a late fee as a number, a null tax, an
 * empty published date and the flag as '1'. The round trip thus covers several paths through the
 * readers.
 */
const row = {
  invoice_id: 31,
  student_name: 'Ana',
  student_id: 7,
  invoice_number: 'INV/0031',
  invoice_date: '2024-05-02',
  due_date: '2024-05-16',
  amount: 250000,
  balance_due: 250000.5,
  invoice_status_id: 1,
  invoice_status_text: 'Unpaid',
  invoice_created_by: 'Fina',
  published_date: '',
  student_invoice_email: 'a@b.c',
  revision: 1,
  discount_amount: '12500',
  tax_amount: null,
  sub_amount: 262500,
  late_payment_fee: 5000,
  is_late_fee_applied: '1',
  primary_email: 'a@b.c',
  linked_acc_email: ['m@b.c'],
};

describe('invoice readers', () => {
  // Each case gives a name, the changed keys, and either a getter with the value expected from it
  // or 'fails', for which the last entry is ignored.
  it.each<[string, Record<string, unknown>, ((r: InvoiceListModel) => unknown) | 'fails', unknown]>([
    ['a number in a text field fails the reply', { student_name: 5 }, 'fails', null],
    ['a discount text reads as a number', { discount_amount: '12500' }, (r) => r.discountAmount, 12500],
    ['a discount number reads as itself', { discount_amount: 12500 }, (r) => r.discountAmount, 12500],
    ['a null discount is none', { discount_amount: null }, (r) => r.discountAmount, null],
    ['an empty discount text fails', { discount_amount: '' }, 'fails', null],
    ['flag 1', { is_late_fee_applied: 1 }, (r) => r.isLateFeeApplied, true],
    ['flag "1"', { is_late_fee_applied: '1' }, (r) => r.isLateFeeApplied, true],
    ['flag true is not 1', { is_late_fee_applied: true }, (r) => r.isLateFeeApplied, false],
    ['flag 0', { is_late_fee_applied: 0 }, (r) => r.isLateFeeApplied, false],
    ['a numeric text amount is 0', { amount: '250000' }, (r) => r.amount, 0],
    ['an unreadable date is none', { due_date: '16/05/2024' }, (r) => r.dueDate, null],
  ])('%s', (_name, change, read, expected) => {
    const json = { ...row, ...change };
    if (read === 'fails') expect(() => InvoiceListModel.fromJson(json)).toThrow();
    else expect(read(InvoiceListModel.fromJson(json))).toEqual(expected);
  });

  it('reads flag 1.0 as true, as the server may write it', () => {
    // Decoded from text with decodeLosslessJson, because JSON.parse would give a plain 1 and the
    // case of 1.0 would go untested.
    const json = decodeLosslessJson('{"is_late_fee_applied": 1.0}');
    expect(InvoiceListModel.fromJson(json).isLateFeeApplied).toBe(true);
  });

  it('reads a stored list row back equal', () => {
    const first = InvoiceListModel.fromJson(row);
    // Passes through real JSON text, as a stored row does. The discount starts as the text
    // '12500', is written as the number 12500 and still reads equal.
    const back = InvoiceListModel.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(back).toEqual(first);
    expect(Object.keys(first.toJson())).toHaveLength(21);
  });

  it('fails a detail whose lines are not a list, and keeps an unknown log kind', () => {
    expect(() => InvoiceDetailModel.fromJson({ invoice_items: {} })).toThrow();
    const d = InvoiceDetailModel.fromJson({
      invoice_items: [{ name: 'Fee', amount: 10, is_available_for_all_branches: 1 }],
      invoice_payment_logs: [{ type: 'NEW_KIND' }, { type: 'PAY_SUCCESS', data: { payment_id: 5012 } }],
      payments: 'none',
    });
    expect(d.invoiceItems[0]?.isAvailableForAllBranches).toBe(true);
    expect(d.invoiceItems[0]?.toJson()['is_available_for_all_branches']).toBe(true);
    expect(d.invoicePaymentLogs).toHaveLength(2);
    expect(d.invoicePaymentLogs[1]?.data.paymentId).toBe('5012');
    // Details without pay_with count as manual, whereas the first entry has no details at all and
    // takes the online default of InvoiceLogData.empty.
    expect(d.invoicePaymentLogs[1]?.data.payWith).toBe(InvoiceLogPaymentPayWith.manual);
    expect(d.invoicePaymentLogs[0]?.data.payWith).toBe(InvoiceLogPaymentPayWith.online);
    expect(d.invoicePaymentLogs[0]?.data.paymentId).toBe('0');
    expect(d.payments).toEqual([]);
    expect(() => InvoiceItemModel.fromJson({ name: 3 })).toThrow();
  });

  it('tells the online-payment test and the past-due draft', () => {
    const base = { balance_due: 0.01, invoice_status_id: 1 };
    const show = (over: Record<string, unknown>, access = true) =>
      InvoiceDetailModel.fromJson({ ...base, ...over }).isShowOnlinePaymentBtn(access);
    // With no dates given, the start-date rule is passed over, so balance, access and status
    // decide.
    expect(show({})).toBe(true);
    expect(show({ balance_due: 0 })).toBe(false);
    expect(show({ invoice_status_id: 3 })).toBe(true);
    expect(show({ invoice_status_id: 2 })).toBe(false);
    expect(show({}, false)).toBe(false);
    const enabled = { is_enable_online_payment: 1, online_payment_enabled_at: '2024-03-01' };
    expect(show({ ...enabled, invoice_date: '2024-02-29' })).toBe(false);
    expect(show({ ...enabled, invoice_date: '2024-03-01' })).toBe(true);
    // The same early date passes once the flag is 0, since the start date counts only while the
    // feature is on.
    expect(show({ ...enabled, is_enable_online_payment: 0, invoice_date: '2024-02-29' })).toBe(true);

    const day = (offset: number): string => {
      const d = new Date();
      // setDate carries over month ends, so day(-1) on the 1st is the last day of the month
      // before. The text is then built from local date parts because the rule compares with local
      // midnight; toISOString would give the UTC day, which can be one off.
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    const draft = (due: string, status = 0) =>
      InvoiceListModel.fromJson({ due_date: due, invoice_status_id: status }).isDueDatePassedOnDraftInvoice();
    expect(draft(day(-1))).toBe(true);
    expect(draft(day(0))).toBe(false);
    expect(draft(day(-1), 1)).toBe(false);
  });

  it('dates a history entry in the branch zone, or as written without a UTC time', () => {
    const settings = BranchSettings.fromJson({
      timezone_identifier: 'Asia/Jakarta',
      timezone_abbr: 'UTC+07:00 WIB',
    });
    const zoned = InvoiceLog.fromJson({ date_utc: '2024-03-05 07:30:00' });
    expect(zoned.getDateText(settings)).toBe('05 Mar 2024; 14:30 (UTC+07:00)');
    const local = InvoiceLog.fromJson({ date: '2024-03-05 14:30:00' });
    // The trailing space is expected: the zone text is empty, but the blank before it is part of
    // the template.
    expect(local.getDateText(settings)).toBe('05 Mar 2024; 14:30 ');
  });

  it('names the statuses and what the filters cover', () => {
    expect(InvoiceStatusModel.colorOf(5)).toBe('#dc3545');
    // 3 has no InvoiceStatusModel, so the fallback orange is returned.
    expect(InvoiceStatusModel.colorOf(3)).toBe('#e67f20');
    expect(InvoiceStatusFilter.published.covers(3)).toBe(true);
    expect(InvoiceStatusFilter.unpaid.covers(2)).toBe(false);
    expect(InvoiceStatusFilter.allStatus.covers(4)).toBe(true);
  });
});
