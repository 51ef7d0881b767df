import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Cubit } from "@/platform/cubit";

interface Closable {
  close(): Promise<void>;
}

/** Holders built by a render that no committed view has taken yet. */
const uncommitted = new Set<Closable>();

/**
 * Creates a screen's state holder once per mounted screen and closes it on unmount. The close is
 * deferred by a microtask so StrictMode's unmount-and-remount of effects keeps the same holder.
 * A renderer may also run a render and throw it away (StrictMode runs initialisers twice): a holder
 * that no committed view took by the next microtask is closed, so what it subscribed to in its
 * constructor is let go.
 */
export function useCubit<C extends Closable>(create: () => C): C {
  const [cubit] = useState(() => {
    const created = create();
    uncommitted.add(created);
    queueMicrotask(() => {
      if (uncommitted.delete(created)) void created.close();
    });
    return created;
  });
  useLayoutEffect(() => {
    uncommitted.delete(cubit);
  }, [cubit]);
  useCloseOnUnmount(cubit);
  return cubit;
}

/**
 * Closes a state holder when the component leaves, deferred by a microtask so StrictMode's
 * unmount-and-remount of effects keeps the same holder.
 */
export function useCloseOnUnmount(cubit: Closable): void {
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

/**
 * Reads one part of a state holder's state and re-renders only when that part changes (by
 * identity), for views that must not follow every state.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.listen(() => onChange());
      return () => subscription.cancel();
    },
    () => select(cubit.state),
  );
}
