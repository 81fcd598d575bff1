import { createContext, useContext } from 'react';

/** Whether the page is the shell's shown tab; a page outside a shell is always shown. */
export const ShellTabSelectedContext = createContext(true);

export function useIsShownTab(): boolean {
  return useContext(ShellTabSelectedContext);
}
