/*
 * Runs the receipt's share, print and open actions with recording fakes set on the platform ports,
 * then checks what reached those fakes. The same few PDF bytes go through sharing and printing, so
 * name, type and content can be compared at the far end. Ports, the stubbed navigator and spies
 * are shared between tests, so a hook puts them back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileOpenerPort } from '../../platform/file_opener/file_opener_port';
import { locallyWrittenFile } from '../../platform/filesystem/local_filesystem_adapter';
import { printPort, type PrintJob } from '../../platform/print/print_port';
import { sharePort, type ShareRequest } from '../../platform/share/share_port';
import { TvSnackBar } from '../global/dialog/tv_snack_bar';
import { TavrinoOpenUrl } from '../../core/helper/tavrino_open_url';
import { PaymentHistory } from '../../model/payment/payment_history';
import { printReceipt, shareReceipt } from './payment_receipt';
import { openPaymentReceipt } from './payment_receipt_opener';

const PDF = new TextEncoder().encode('%PDF-1.3 receipt');

// Globals stubbed with stubGlobal are not undone by restoreAllMocks, so both calls are needed; a
// leftover canShare would decide the branch in the next test.
afterEach(() => {
  printPort.reset();
  sharePort.reset();
  fileOpenerPort.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the receipt actions', () => {
  it('share the file as document.pdf where the browser can share files', async () => {
    const shared: ShareRequest[] = [];
    sharePort.set({ share: (r) => Promise.resolve(void shared.push(r)) });
    // The share branch is chosen by calling canShare with a File, so the stubbed answer alone
    // steers shareReceipt when it is not on a native platform.
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true });
    await shareReceipt(PDF);
    expect(shared).toHaveLength(1);
    const [file] = shared[0]!.files!;
    expect(file!.name).toBe('document.pdf');
    expect(file!.data.type).toBe('application/pdf');
    expect(new Uint8Array(await file!.data.arrayBuffer())).toEqual(PDF);
  });

  it('save the file under the same name where it cannot, and open it', async () => {
    const share = vi.fn();
    sharePort.set({ share });
    const opened: string[] = [];
    fileOpenerPort.set({ open: (path) => Promise.resolve(void opened.push(path)) });
    vi.stubGlobal('navigator', { ...navigator, canShare: () => false });
    await shareReceipt(PDF);
    expect(share).not.toHaveBeenCalled();
    // The opener must get the path that the filesystem write returned, and looking that path up
    // again shows that the blob kept its PDF type.
    expect(opened).toEqual(['/temporary/document.pdf']);
    expect(locallyWrittenFile(opened[0]!)?.type).toBe('application/pdf');
  });

  it.each([
    ['a finished print is confirmed', true, 1],
    ['a print that did not happen says nothing', false, 0],
  ])('print through the print port as "Document": %s', async (_, printed, snacks) => {
    const jobs: PrintJob[] = [];
    // push returns the new length, which is at least 1, so the comparison is true and the promise
    // resolves to the case's printed value.
    printPort.set({ print: (job) => Promise.resolve(jobs.push(job) > 0 && printed) });
    const snack = vi.spyOn(TvSnackBar, 'show').mockImplementation(() => {});
    await printReceipt(PDF);
    expect(jobs.map((j) => [j.name, j.data.type])).toEqual([['Document', 'application/pdf']]);
    // Comparing the whole call list checks both the count and the text: one call when printed is
    // true, none when false.
    expect(snack.mock.calls).toEqual(snacks ? [['Document printed successfully']] : []);
  });

  it("open the payment gateway's own receipt when the payment links to one", async () => {
    const open = vi.spyOn(TavrinoOpenUrl, 'open').mockResolvedValue();
    const link = 'https://pay.example.test/receipt/9';
    const p = PaymentHistory.fromJson({ type: 'Payment', expiry_date: '', receipt_link: link });
    await openPaymentReceipt(p);
    expect(open).toHaveBeenCalledWith(link);
  });
});
