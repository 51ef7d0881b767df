import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Cubit } from "@/platform/cubit";

/**
 * Creates a screen's state holder once per mounted screen and closes it on unmount. The close is
 * deferred by a microtask so StrictMode's unmount-and-remount of effects keeps the same holder.
 */
export function useCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  const pendingClose = useRef(false);
  useEffect(() => {
    pendingClose.current = false;
    return () => {
      pendingClose.current = true;
      queueMicrotask(() => {
        if (pendingClose.current) void cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

/** Reads a state holder's current state and re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.listen(() => onChange());
      return () => subscription.cancel();
    },
    () => cubit.state,
  );
}
