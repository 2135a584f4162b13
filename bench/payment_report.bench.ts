/*
 * Checks in node, without a browser, that building the payment report's workbook grows roughly in
 * line with the number of payments. Made-up rows of two sizes go through the same timing loop, and
 * the two medians are compared.
 */
import { PaymentHistory } from '../src/model/payment/payment_history.ts';
import { paymentReportWorkbook } from '../src/ui/payment/payment_report_workbook.ts';
import { median, type Benchmark } from './bench_context.ts';

const RUNS = 5;
const SIZES = [500, 5000] as const;
/**
 * Ten times the payments may take twelve times as long, a fifth more than strict proportion: 200
 * ms for 500 allows 2400 ms for 5000.
 */
const BUDGET = 12;

/**
 * The rows depend on the index alone, so every run gets the same data. Refunds fall on indexes 1,
 * 10, 19 and so on with a negative amount; index 8 is a payment of 151000.
 */
const rows = (n: number): PaymentHistory[] =>
  Array.from({ length: n }, (_, i) =>
    PaymentHistory.fromJson({
      payment_id: i + 1,
      student_name: `Student ${String(i + 1).padStart(5, '0')}`,
      type: i % 9 === 1 ? 'Refund' : 'Payment',
      amount: i % 9 === 1 ? -50000 : 150000 + (i % 7) * 1000,
      additional: i % 4 === 0 ? 10000 : null,
      payment_method: 'Bank Transfer',
      notes: i % 5 === 0 ? 'Paid at the front desk' : null,
      payment_by: 'Bench',
      transaction_date_text: '2026-12-01',
      expiry_date: '',
      num_of_attendance: i % 3 === 0 ? 20 : null,
    }),
  );

async function timeOf(list: PaymentHistory[]): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    // `Date` counts months from 0, so 11 is December, the month of every row's transaction date.
    await paymentReportWorkbook(list, new Date(2026, 11, 1), new Date(2026, 11, 31), {
      school: 'Demo',
      branch: 'Kemang',
    });
    times.push(performance.now() - t0);
  }
  return median(times);
}

export const benchmark: Benchmark = {
  name: 'payment_report',
  description: `the payment report's workbook of ${SIZES[1]} payments against ${SIZES[0]}, in node; median of ${RUNS}`,
  async run(ctx) {
    await timeOf(rows(50)); // warm-up: exceljs loads once
    const small = await timeOf(rows(SIZES[0]));
    const large = await timeOf(rows(SIZES[1]));
    ctx.log(`${SIZES[0]} payments: ${small.toFixed(0)} ms; ${SIZES[1]} payments: ${large.toFixed(0)} ms`);
    ctx.budget(
      `${SIZES[1]} payments within ${BUDGET}× the time of ${SIZES[0]}`,
      large <= BUDGET * small,
      `${(large / small).toFixed(1)}×`,
    );
  },
};
