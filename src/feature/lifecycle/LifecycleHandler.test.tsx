/*
 * Mounts the handler over scripted lifecycle and locale ports, with a real service and cubit
 * behind it, and checks what reaches the service. The mount helper returns the ports to drive
 * together with the records to compare: streamed states, pushed routes, format refreshes and
 * holders made.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScriptedDeviceLocale } from "@/platform/deviceLocale";
import { ScriptedPageLifecycle } from "@/platform/pageLifecycle";
import type { AppLifecycleState } from "@/service/lifecycle/appLifecycleState";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { LifecycleCubit } from "./cubit/lifecycleCubit";
import { LifecycleHandler } from "./LifecycleHandler";

function mount(options: { loadAddress?: string | null; state?: AppLifecycleState } = {}) {
  const lifecycle = new ScriptedPageLifecycle(options);
  const deviceLocale = new ScriptedDeviceLocale();
  const service = new LifecycleService();
  const pushed: string[] = [];
  const setInitialRoute = service.setInitialRoute.bind(service);
  // Replaced before the render, because the handler passes the load address on while rendering.
  // The bound original still runs, so the service receives the route too.
  service.setInitialRoute = (route) => {
    pushed.push(route);
    setInitialRoute(route);
  };
  const states: AppLifecycleState[] = [];
  service.stream.listen((s) => states.push(s));
  let formatRefreshes = 0;
  let holders = 0;
  const createCubit = () => {
    holders++;
    return new LifecycleCubit(service, { initSystemFormats: async () => void formatRefreshes++ });
  };
  // In development React's StrictMode runs state initialisers twice and sets effects up, cleans
  // them up and sets them up again. A subscription left over from the first round would raise the
  // refresh count above 1.
  const view = render(
    <StrictMode>
      <LifecycleHandler
        child={<p>pages</p>}
        lifecycle={lifecycle}
        deviceLocale={deviceLocale}
        createCubit={createCubit}
      />
    </StrictMode>,
  );
  return {
    lifecycle,
    deviceLocale,
    service,
    states,
    pushed,
    view,
    // A getter, since a plain property would keep the count as it stood when mount returned.
    get formatRefreshes() {
      return formatRefreshes;
    },
    get holders() {
      return holders;
    },
  };
}

/**
 * Lets pending promise callbacks, and the updates they cause, run inside act before the checks.
 */
const flush = () => act(async () => {});

describe("LifecycleHandler", () => {
  it("forwards visibility changes as states and a locale change as one format refresh", async () => {
    const run = mount();
    await flush();
    expect(screen.getByText("pages")).toBeTruthy();
    // Nothing has happened yet, so no holder was made.
    expect(run.holders).toBe(0);

    act(() => run.lifecycle.change("hidden"));
    act(() => run.lifecycle.change("paused"));
    act(() => run.lifecycle.change("resumed"));
    act(() => run.deviceLocale.change(["ar-EG"]));
    await flush();
    expect(run.states).toEqual(["hidden", "paused", "resumed"]);
    expect(run.service.state).toBe("resumed");
    expect(run.formatRefreshes).toBe(1);
    expect(run.holders).toBe(1);

    run.view.unmount();
    expect([run.lifecycle.listenerCount, run.deviceLocale.listenerCount]).toEqual([0, 0]);
  });

  it("reports a page opened in the background as hidden", async () => {
    // No change event is sent here: the effect compares the state found at mount with "resumed"
    // and forwards the difference itself.
    const run = mount({ state: "hidden" });
    await flush();
    expect(run.service.state).toBe("hidden");
  });

  it.each<[string, string[]]>([
    ["/verify-email?code=abc", ["/verify-email?code=abc"]],
    ["/profile/7/chat", ["/profile/7/chat"]],
    ["/", []],
    ["/?utm_source=mail", []],
  ])("hands the load address %s to the service as %j", async (address, recorded) => {
    const run = mount({ loadAddress: address });
    await flush();
    // For the two root addresses this event is what first makes the holder, so the empty list also
    // shows that a holder made later records no route.
    act(() => run.lifecycle.change("hidden"));
    await flush();
    expect(run.pushed).toEqual(recorded);
  });
});
