import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** A cloud project's options from a build setting: a JSON object of the SDK's options; none when unset or not one. */
export function readFirebaseOptions(text: unknown): FirebaseOptions | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const options: unknown = JSON.parse(text);
    return options && typeof options === 'object' && !Array.isArray(options)
      ? (options as FirebaseOptions)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The default cloud app of the first project (push, analytics, crash reports, remote configuration), made once
 * from `VITE_FIREBASE_APP_OPTIONS`. The native side makes its own; the web SDK's services need this one.
 */
export async function defaultFirebaseApp(): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  const made = getApps().find((a) => a.name === '[DEFAULT]');
  if (made) return made;
  const options = readFirebaseOptions(import.meta.env.VITE_FIREBASE_APP_OPTIONS);
  if (!options) throw new Error('no options for the default cloud app in the build settings');
  return initializeApp(options);
}
