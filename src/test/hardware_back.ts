import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * The Android system back as React Native delivers it: listeners from the last added, until
 * one takes it. `press` tells whether the app took it (false: the page itself would close).
 */
export function installHardwareBack(): { press: () => boolean } {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () => {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
  };
}
