import type { Teacher } from '../../model/class/class_model';
import type { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';

/** Opens the filter sheet of All Feeds; its code arrives when it first opens. */
export async function showFilterDialog(
  param: DialogFilterPostParam,
  teachers: readonly Teacher[],
): Promise<DialogFilterPostParam | undefined> {
  const { DialogFilterPost } = await import('./dialog_filter_post');
  return DialogFilterPost.show(param, teachers);
}
