import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: true from the first drawing until it unmounts. A flow
 * that outlives its page reads it before it touches the page's state or closes its route.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // A remount (strict mode, a covered page drawn again) marks it on screen once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
