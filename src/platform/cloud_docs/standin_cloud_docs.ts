/*
 * Serves the document store over plain HTTP, imitating a live watch by polling. Every request goes
 * through `ask`, and `docsOf` checks the answer's shape and decodes its values before a caller
 * sees them. `watchCollection` and `watchDoc` differ only in their query and in what they pass on;
 * the loop, the comparison and the cancelling live in `watch`.
 */
import type { CloudCancel, CloudDoc, CloudDocsPort } from './cloud_docs_port';
import { decodeCloudValue, encodeCloudValue, isRecord } from './cloud_value';

const DOCS = '/__standin/docs';
/** The stand-in has no push channel for documents: a watch asks again this often. */
export const STANDIN_POLL_MS = 1000;

/**
 * One malformed document rejects the whole answer, so a caller never gets a partial list.
 */
function docsOf(body: unknown): CloudDoc[] {
  if (!isRecord(body) || !Array.isArray(body.docs)) throw new Error('the store answered no documents');
  return body.docs.map((d) => {
    if (!isRecord(d) || typeof d.id !== 'string' || !isRecord(d.data))
      throw new Error('a document is unreadable');
    return { id: d.id, data: decodeCloudValue(d.data) as Record<string, unknown> };
  });
}

/**
 * The raw text is returned beside the parsed body because `watch` compares answers as text.
 */
async function ask(query: Record<string, string>): Promise<{ text: string; body: unknown }> {
  const res = await fetch(`${DOCS}?${new URLSearchParams(query).toString()}`);
  if (!res.ok) throw new Error(`the store answered ${res.status}`);
  const text = await res.text();
  return { text, body: JSON.parse(text) as unknown };
}

/**
 * Over the stand-in's document store (GET /__standin/docs), asked again every second while watched; a watch
 * delivers its first answer and every one that differs from the last.
 */
export class StandinCloudDocs implements CloudDocsPort {
  async init(): Promise<void> {}

  async signInAnonymously(): Promise<void> {}

  private watch(
    query: Record<string, string>,
    deliver: (body: unknown) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    let stopped = false;
    let last: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Promise<void> = Promise.resolve();
    const round = async (): Promise<void> => {
      try {
        const { text, body } = await ask(query);
        if (!stopped && text !== last) {
          // Remembered before delivery: if `deliver` throws, the error is reported once and the
          // same answer is not tried again. A failed request, by contrast, is reported on every
          // round.
          last = text;
          deliver(body);
        }
      } catch (e) {
        if (!stopped) onError(e);
      }
      // The next round is timed only after this one has finished, so rounds never overlap, and
      // `running` always holds the latest for the cancel to await.
      if (!stopped) timer = setTimeout(() => (running = round()), STANDIN_POLL_MS);
    };
    running = round();
    return async () => {
      // Set first, so that a round still in flight neither delivers nor schedules another; the
      // timer covers a round that has not begun.
      stopped = true;
      clearTimeout(timer);
      await running;
    };
  }

  watchCollection(
    path: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    onNext: (docs: CloudDoc[]) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    return this.watch({ path, order_by: orderBy, dir: direction }, (b) => onNext(docsOf(b)), onError);
  }

  watchDoc(path: string, onNext: (doc: CloudDoc) => void, onError: (e: unknown) => void): CloudCancel {
    return this.watch(
      { path },
      (b) => {
        const docs = docsOf(b);
        // An empty list means the document does not exist, so nothing is delivered.
        if (docs[0]) onNext(docs[0]);
      },
      onError,
    );
  }

  async findWhere(path: string, equalities: Record<string, unknown>): Promise<CloudDoc[]> {
    const { body } = await ask({ path, where: JSON.stringify(encodeCloudValue(equalities)) });
    return docsOf(body);
  }
}
