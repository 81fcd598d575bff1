import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still shown; read after an await before touching state or navigating. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
