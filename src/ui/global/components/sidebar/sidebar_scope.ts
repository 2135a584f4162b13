import { createContext, useContext, type ReactNode } from 'react';

/** What the open menu gives its entries: closing it, and its button for the pages it opens. */
export interface SidebarScopeValue {
  close(): void;
  drawerButton(): ReactNode;
}

export const SidebarScope = createContext<SidebarScopeValue>({ close: () => {}, drawerButton: () => null });

export function useSidebarScope(): SidebarScopeValue {
  return useContext(SidebarScope);
}
