import { Slot } from '../slot';
import { LocalPrintAdapter } from './local_print_adapter';

/** A document to print: its job name (what the print queue shows) and its bytes with their type. */
export interface PrintJob {
  name: string;
  data: Blob;
}

/** The platform's print dialog. */
export interface PrintPort {
  /** Opens the print dialog for the document; answers true once the dialog has printed it. */
  print(job: PrintJob): Promise<boolean>;
}

export const printPort = new Slot<PrintPort>('print', () => new LocalPrintAdapter());
