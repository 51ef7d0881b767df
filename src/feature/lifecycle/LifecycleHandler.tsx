import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { getIt } from "@/di/container";
import { BrowserDeviceLocale, type DeviceLocale } from "@/platform/deviceLocale";
import { BrowserPageLifecycle, type PageLifecycle } from "@/platform/pageLifecycle";
import { LifecycleCubit } from "./cubit/lifecycleCubit";

let browserPorts: { lifecycle: PageLifecycle; deviceLocale: DeviceLocale } | null = null;

/** One browser port per page: the load address is handed out only once. */
function defaultPorts() {
  browserPorts ??= { lifecycle: new BrowserPageLifecycle(), deviceLocale: new BrowserDeviceLocale() };
  return browserPorts;
}

const HolderContext = createContext<(() => LifecycleCubit) | null>(null);

interface LifecycleHandlerProps {
  readonly child: ReactNode;
  readonly lifecycle?: PageLifecycle;
  readonly deviceLocale?: DeviceLocale;
  readonly createCubit?: () => LifecycleCubit;
}

/**
 * The outermost view under the root: forwards the page's lifecycle, the device's locale changes
 * and the load address to the services. Its holder is made at the first event.
 */
export function LifecycleHandler({
  child,
  lifecycle = defaultPorts().lifecycle,
  deviceLocale = defaultPorts().deviceLocale,
  createCubit = () => getIt.get(LifecycleCubit),
}: LifecycleHandlerProps) {
  const holder = useRef<LifecycleCubit | null>(null);
  const create = useRef(createCubit);
  const [lookUp] = useState(() => () => (holder.current ??= create.current()));
  useEffect(
    () => () => {
      void holder.current?.close();
      holder.current = null;
    },
    [],
  );
  return (
    <HolderContext.Provider value={lookUp}>
      <LifecycleObserver lifecycle={lifecycle} deviceLocale={deviceLocale}>
        {child}
      </LifecycleObserver>
    </HolderContext.Provider>
  );
}

interface LifecycleObserverProps {
  readonly children: ReactNode;
  readonly lifecycle: PageLifecycle;
  readonly deviceLocale: DeviceLocale;
}

function LifecycleObserver({ children, lifecycle, deviceLocale }: LifecycleObserverProps) {
  const holder = useContext(HolderContext)!;
  // Recorded while rendering, before the splash below is built and starts: the splash reads it as
  // the first pushed location. The root ("/") is no link: the prompts may run instead.
  useState(() => {
    const address = lifecycle.takeLoadAddress();
    if (address !== null && !isRoot(address)) holder().setSystemPushedRoute(address);
  });
  useEffect(() => {
    // The service starts as resumed; a page opened in the background says otherwise at once.
    if (lifecycle.state !== "resumed") holder().setState(lifecycle.state);
    const subscriptions = [
      lifecycle.onChange((state) => holder().setState(state)),
      deviceLocale.onChange(() => void holder().onLocalesUpdate()),
    ];
    return () => subscriptions.forEach((s) => s.cancel());
  }, [holder, lifecycle, deviceLocale]);
  return children;
}

function isRoot(address: string): boolean {
  return address === "/" || address.startsWith("/?");
}
