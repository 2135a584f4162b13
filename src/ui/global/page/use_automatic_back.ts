import { useCubit } from '../../../core/bloc/use_cubit';
import { usePage } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';

/** Whether a bar without a leading view of its own shows a back arrow: its page has a page below it. */
export function useAutomaticBack(): boolean {
  const page = usePage();
  const stack = useCubit(navStack);
  if (!page) return false;
  return stack.findIndex((e) => e.id === page.id) > 0;
}
