import { TavLoadingDialog } from '../global/dialog/tav_loading_dialog';

/** Runs the work under the loading dialog and passes its failure on, for `NetworkHandling.errorHandling`. */
export async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  let failure: { error: unknown } | undefined;
  const value = await TavLoadingDialog.show({ future: work, onError: (error) => (failure = { error }) });
  if (failure) throw failure.error;
  return value as T;
}
