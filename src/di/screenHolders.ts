import type { MainCubit } from "@/feature/main/cubit/mainCubit";
import { InjectionToken } from "./container";

/**
 * Container keys of the screens' state holders. A holder's code lives in its page's chunk, so the
 * registration list names it by a key (its type imported as a type only) and loads its module on
 * demand: `registerFactoryModule(screenHolders.XCubit, () => import("@/feature/x/XPage").then(…))`,
 * where the page's module re-exports its holder, so both share one chunk. Add a key per holder:
 * `XCubit: new InjectionToken<XCubit>("XCubit"),`.
 */
export const screenHolders = {
  MainCubit: new InjectionToken<MainCubit>("MainCubit"),
} satisfies Record<string, InjectionToken<unknown>>;
