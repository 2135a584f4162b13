import { Slot } from '../slot';
import { StandinCloudDocs } from './standin_cloud_docs';

/** A store time stamp, to the microsecond (a JS date keeps only milliseconds). */
export class CloudTimestamp {
  constructor(readonly micros: number) {}

  static fromDate(d: Date): CloudTimestamp {
    return new CloudTimestamp(d.getTime() * 1000);
  }

  /** "2026-01-02T03:04:05.123456Z"; none for a text that is no such time. */
  static parse(text: string): CloudTimestamp | null {
    const m = /^(.*T\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/.exec(text);
    if (!m) return null;
    const ms = Date.parse(`${m[1]}${m[3]}`);
    if (Number.isNaN(ms)) return null;
    return new CloudTimestamp(ms * 1000 + Number((m[2] ?? '').padEnd(6, '0').slice(0, 6)));
  }

  toDate(): Date {
    return new Date(Math.floor(this.micros / 1000));
  }

  toIso(): string {
    const frac = String(((this.micros % 1_000_000) + 1_000_000) % 1_000_000).padStart(6, '0');
    return `${new Date(Math.floor(this.micros / 1_000_000) * 1000).toISOString().slice(0, 19)}.${frac}Z`;
  }
}

/** One stored document: its id (the last segment of its path) and its fields; times are `CloudTimestamp`s. */
export interface CloudDoc {
  readonly id: string;
  readonly data: Record<string, unknown>;
}

/** Stops a watch; resolves once no more deliveries come. */
export type CloudCancel = () => Promise<void>;

/**
 * The cloud document store of the notes' own cloud project; read only, writes are the back end's. A watch
 * delivers every snapshot, in query order, until cancelled; errors go to `onError`.
 */
export interface CloudDocsPort {
  /** The store's app and its anonymous session; never throws. */
  init(): Promise<void>;
  signInAnonymously(): Promise<void>;
  watchCollection(
    path: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    onNext: (docs: CloudDoc[]) => void,
    onError: (e: unknown) => void,
  ): CloudCancel;
  /** No delivery while the document does not exist. */
  watchDoc(path: string, onNext: (doc: CloudDoc) => void, onError: (e: unknown) => void): CloudCancel;
  /** The documents whose fields equal the given values (maps compared whole), once. */
  findWhere(path: string, equalities: Record<string, unknown>): Promise<CloudDoc[]>;
}

export const cloudDocsPort = new Slot<CloudDocsPort>('cloudDocs', () => new StandinCloudDocs());

/** The store set up at start-up. */
export const TvFirestore = {
  init: (): Promise<void> => cloudDocsPort.get().init(),
};
