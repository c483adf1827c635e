import { useEffect, useRef } from 'react';

/** False once the component is gone: flows check it after every await. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
