import { options } from "preact";

interface Rendered {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
}

type Hooks = Record<string, ((vnode: Rendered) => void) | undefined>;

// Preact calls this option right before it runs a component's render function (not when a memo
// or an unchanged element skips it); its hooks use it the same way.
const BEFORE_RENDER = "__r";

/**
 * Records component renders until `stop`: a probe for which views a state change rebuilds. Count
 * the renders of a component, optionally only those with matching props (a row's title).
 */
export function renderCounter() {
  const renders: Rendered[] = [];
  const hooks = options as unknown as Hooks;
  const previous = hooks[BEFORE_RENDER];
  hooks[BEFORE_RENDER] = (vnode) => {
    previous?.(vnode);
    renders.push({ type: vnode.type, props: vnode.props });
  };
  return {
    count(type: unknown, where: (props: Record<string, unknown>) => boolean = () => true): number {
      return renders.filter((r) => r.type === type && where(r.props)).length;
    },
    reset(): void {
      renders.length = 0;
    },
    stop(): void {
      hooks[BEFORE_RENDER] = previous;
    },
  };
}
