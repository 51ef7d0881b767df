import { useEffect, useRef, useState } from "react";
import { PickerController } from "./pickerController";

/**
 * A picker controller owned by the calling view: made once, disposed when the view goes away. The
 * dispose waits a microtask, so StrictMode's unmount-and-remount of effects keeps the same one.
 */
export function usePickerController(): PickerController {
  const [controller] = useState(() => new PickerController());
  const pendingDispose = useRef(false);
  useEffect(() => {
    pendingDispose.current = false;
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
