import { blobToBase64 } from '../blob_data';
import type { PrintJob, PrintPort } from './print_port';

/** Android's print service, through @capgo/capacitor-printer; it resolves when the print dialog closes. */
export class CapacitorPrintAdapter implements PrintPort {
  async print(job: PrintJob): Promise<boolean> {
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printBase64({
      name: job.name,
      data: await blobToBase64(job.data),
      mimeType: job.data.type || 'application/pdf',
    });
    return true;
  }
}
