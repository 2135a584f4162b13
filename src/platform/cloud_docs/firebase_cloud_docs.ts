/*
 * Reads and watches documents through the Firestore SDK, which is imported dynamically so that
 * only its types are needed up front. Each operation first awaits the shared `store()` promise,
 * then talks to the SDK; values pass through `fromSdk` on the way out and `toSdk` on the way into
 * a query, so callers meet `CloudTimestamp` and never the SDK's own class. The named app is shared
 * too, since `signInAnonymously` and other modules reach it through `firestoreApp`.
 */
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { readFirebaseOptions } from '../firebase/firebase_apps';
import { CloudTimestamp, type CloudCancel, type CloudDoc, type CloudDocsPort } from './cloud_docs_port';

type Sdk = typeof import('firebase/firestore');
const APP_NAME = 'FirestoreApp';

/** The store's own cloud project, from the build settings. */
const options = (): FirebaseOptions | undefined =>
  readFirebaseOptions(import.meta.env.VITE_FIRESTORE_APP_OPTIONS);

/** The app "FirestoreApp", made once; its SDK modules load on first use, outside the first bundle. */
export async function firestoreApp(): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  // No await stands between this lookup and `initializeApp`, so overlapping calls cannot both
  // create the app.
  const made = getApps().find((a) => a.name === APP_NAME);
  if (made) return made;
  const opts = options();
  if (!opts) throw new Error('no options for the notes store in the build settings');
  return initializeApp(opts, APP_NAME);
}

function fromSdk(sdk: Sdk, v: unknown): unknown {
  // Seconds 1 with 500,500 nanoseconds gives 1,000,500 micros; the part below a microsecond is
  // dropped. This test must precede the object branch, which would take the stamp apart into plain
  // fields.
  if (v instanceof sdk.Timestamp)
    return new CloudTimestamp(v.seconds * 1_000_000 + Math.floor(v.nanoseconds / 1000));
  if (Array.isArray(v)) return v.map((x) => fromSdk(sdk, x));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromSdk(sdk, x)]));
  return v;
}

function toSdk(sdk: Sdk, v: unknown): unknown {
  if (v instanceof CloudTimestamp) {
    // Flooring keeps the nanoseconds non-negative before 1970: micros -1 gives second -1 and
    // 999,999,000 nanoseconds.
    const s = Math.floor(v.micros / 1_000_000);
    return new sdk.Timestamp(s, (v.micros - s * 1_000_000) * 1000);
  }
  if (Array.isArray(v)) return v.map((x) => toSdk(sdk, x));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toSdk(sdk, x)]));
  return v;
}

/** Over the Firestore SDK, loaded when first used. */
export class FirebaseCloudDocs implements CloudDocsPort {
  private ready: Promise<{ sdk: Sdk; db: Firestore }> | undefined;

  private store(): Promise<{ sdk: Sdk; db: Firestore }> {
    // The promise itself is kept, not its result, so callers that arrive during the load share it.
    this.ready ??= Promise.all([firestoreApp(), import('firebase/firestore')]).then(([app, sdk]) => ({
      sdk,
      db: sdk.getFirestore(app),
    }));
    return this.ready;
  }

  async init(): Promise<void> {
    try {
      await this.store();
      await this.signInAnonymously();
    } catch (e) {
      // A failed load or sign-in ends here as a warning, so start-up goes on without the store.
      console.warn('cloudDocs - init failed =>', e);
    }
  }

  async signInAnonymously(): Promise<void> {
    const [app, auth] = await Promise.all([firestoreApp(), import('firebase/auth')]);
    await auth.signInAnonymously(auth.getAuth(app));
  }

  /**
   * Lets a watch return its cancel function at once although the SDK may still be loading; `start`
   * attaches the listener later and hands back the SDK's unsubscribe function.
   */
  private listen(start: (sdk: Sdk, db: Firestore) => () => void, onError: (e: unknown) => void): CloudCancel {
    let stop: (() => void) | undefined;
    let cancelled = false;
    const started = this.store().then(
      ({ sdk, db }) => {
        // A watch cancelled during the load never attaches a listener, and `stop` stays undefined.
        if (!cancelled) stop = start(sdk, db);
      },
      (e: unknown) => onError(e),
    );
    return async () => {
      cancelled = true;
      // Waits for the load to settle, so when the cancel resolves no listener can still be
      // attached afterwards.
      await started;
      stop?.();
    };
  }

  watchCollection(
    path: string,
    orderBy: string,
    direction: 'asc' | 'desc',
    onNext: (docs: CloudDoc[]) => void,
    onError: (e: unknown) => void,
  ): CloudCancel {
    // With `includeMetadataChanges` a snapshot also arrives when only its state changes, such as
    // from cached to confirmed by the server, so `onNext` can receive equal documents twice.
    return this.listen(
      (sdk, db) =>
        sdk.onSnapshot(
          sdk.query(sdk.collection(db, path), sdk.orderBy(orderBy, direction)),
          { includeMetadataChanges: true },
          (snap) =>
            onNext(
              snap.docs.map((d) => ({ id: d.id, data: fromSdk(sdk, d.data()) as Record<string, unknown> })),
            ),
          onError,
        ),
      onError,
    );
  }

  watchDoc(path: string, onNext: (doc: CloudDoc) => void, onError: (e: unknown) => void): CloudCancel {
    return this.listen(
      (sdk, db) =>
        sdk.onSnapshot(
          sdk.doc(db, path),
          { includeMetadataChanges: true },
          (snap) => {
            const data = snap.data();
            // The SDK also reports a missing document, with undefined data; that snapshot is
            // passed over.
            if (data) onNext({ id: snap.id, data: fromSdk(sdk, data) as Record<string, unknown> });
          },
          onError,
        ),
      onError,
    );
  }

  async findWhere(path: string, equalities: Record<string, unknown>): Promise<CloudDoc[]> {
    const { sdk, db } = await this.store();
    // The clauses are joined by "and"; with no equalities the query returns the whole collection.
    const clauses = Object.entries(equalities).map(([k, v]) => sdk.where(k, '==', toSdk(sdk, v)));
    const snap = await sdk.getDocs(sdk.query(sdk.collection(db, path), ...clauses));
    return snap.docs.map((d) => ({ id: d.id, data: fromSdk(sdk, d.data()) as Record<string, unknown> }));
  }
}
