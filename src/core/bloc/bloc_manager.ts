import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { PrefKeys } from '../../localstorage/pref_keys';
import { filesystemPort, type FilesystemPort } from '../../platform/filesystem/filesystem_port';
import {
  HydratedBloc,
  IdbHydratedStorage,
  MemoryHydratedStorage,
  type HydratedStorage,
} from './hydrated_storage';

/** The files an older build kept its box in, moved once from the temporary to the documents directory. */
const BOX_FILES = ['hydrated_box.hive', 'hydrated_box.lock'] as const;

/** Opens the persisted-state box and makes the service-locator registrations. */
export class BlocManager {
  /**
   * Never fails towards its caller. A box that cannot be opened is replaced by one in memory, so that every
   * container is still registered (by `register`, the app's table) and starts from its initial state; a second
   * run in the same process keeps the box and the registrations of the first.
   */
  static async initStorage(opts: {
    register: () => Promise<void>;
    openBox?: () => Promise<HydratedStorage>;
  }): Promise<void> {
    // The box opens while the settings are read: both wait on storage, not on each other.
    const box = HydratedBloc.storage ? undefined : openBoxOrMemory(opts.openBox);
    const fs = filesystemPort.get();
    let documentsReady = true;
    try {
      await fs.ensureDirectory('documents');
    } catch (e) {
      documentsReady = false;
      console.debug('initStorage - documents directory =>', e);
    }
    let prefs: MySharedPrefCore | undefined;
    try {
      prefs = await MySharedPrefCore.getInstance();
    } catch (e) {
      console.debug('initStorage - settings =>', e);
    }
    if (documentsReady && prefs) await moveBoxFromTemporary(fs, prefs);

    if (box) HydratedBloc.storage ??= await box;

    try {
      await opts.register();
    } catch (e) {
      // Already registered by an earlier run in this process; those registrations stay in force.
      console.debug('initStorage - initGetIt =>', e);
    }
  }
}

async function openBoxOrMemory(
  openBox: () => Promise<HydratedStorage> = () => IdbHydratedStorage.open(),
): Promise<HydratedStorage> {
  try {
    return await openBox();
  } catch (e) {
    console.warn('initStorage - the box could not be opened, state lives in memory this run =>', e);
    return new MemoryHydratedStorage();
  }
}

/**
 * Copies each box file that exists only in the temporary directory; an existing target is never overwritten and
 * the source stays. A failure leaves the flag unset, so the next start tries again.
 */
export async function moveBoxFromTemporary(fs: FilesystemPort, prefs: MySharedPrefCore): Promise<void> {
  try {
    if (prefs.getBool(PrefKeys.hydratedMigrationDone)) return;
    for (const name of BOX_FILES) {
      if ((await fs.exists('temporary', name)) && !(await fs.exists('documents', name))) {
        await fs.copy({ dir: 'temporary', name }, { dir: 'documents', name });
      }
    }
    await prefs.setBool(PrefKeys.hydratedMigrationDone, true);
  } catch (e) {
    console.debug('initStorage - box files not moved =>', e);
  }
}
