import { useEffect, useRef } from "react";

/** Whether the view is still shown: a busy flag is cleared after its callback only while it is. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
