import { createContext, useContext } from 'react';
import { TavNav } from '../../../core/navigator/tav_nav';

/** What a view inside a dialog or sheet needs of it: a way to close it with a value. */
export interface DialogHandle {
  close(value?: unknown): void;
}

export const DialogScope = createContext<DialogHandle | undefined>(undefined);

const routeHandle: DialogHandle = { close: (value) => TavNav.pop(value) };

/** The dialog or sheet this view stands in; outside one, the current page (closing pops it). */
export function useDialog(): DialogHandle {
  return useContext(DialogScope) ?? routeHandle;
}
