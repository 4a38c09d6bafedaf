import { useEffect, useRef, type MutableRefObject } from 'react';

/** True while the component is mounted, so an answer that arrives after unmount can be dropped. */
export function useMountedRef(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
