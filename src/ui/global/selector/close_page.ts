import { usePage } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';

/** Closes the page this component is on (with `data`), wherever it sits in the stack. */
export function useClosePage(): (data?: unknown) => void {
  const page = usePage();
  return (data) => {
    if (page) navStack.popEntry(page.id, data);
  };
}
