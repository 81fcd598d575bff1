import { useCallback, useState } from 'react';
import { useStore } from 'zustand';

import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';

import { AuthController } from '@/core/session/auth_controller';
import { authStore } from '@/core/session/auth_store';

export interface ShellDrawerControl {
  open: boolean;
  /** Opens the drawer while the shell is still shown; does nothing after it left. */
  openDrawer: () => void;
  closeDrawer: () => void;
  /** The signed-in user's name and number; none while the session is anything but signed in. */
  userName: string | null;
  userPhone: string | null;
  /** Signs out without asking; a second tap while one runs does nothing. */
  signOut: () => void;
}

/** The drawer state and the session pieces a shell's side drawer shows. */
export function useShellDrawer(): ShellDrawerControl {
  const state = useStore(authStore, (s) => s.state);
  const [open, setOpen] = useState(false);
  const mounted = useMountedRef();
  // Sign-out may wait on a slow network; the row has no spinner, so repeated taps are dropped.
  const signOutAction = useServerAction({ mutationFn: () => AuthController.logout() });

  const openDrawer = useCallback(() => {
    if (mounted.current) setOpen(true);
  }, [mounted]);
  const closeDrawer = useCallback(() => {
    if (mounted.current) setOpen(false);
  }, [mounted]);

  const signOut = () => signOutAction.run();

  const user = state.type === 'authenticated' ? state.user : null;
  return {
    open,
    openDrawer,
    closeDrawer,
    userName: user?.fullName ?? null,
    userPhone: user?.phoneNumber ?? null,
    signOut,
  };
}
