/*
 * Checks that the lifecycle service passes states on to its stream, and that the launch path can
 * be read a single time, with the first read closing it to later paths.
 */
import { describe, expect, it } from "vitest";
import { nextEvent } from "@/utils/broadcast";
import { LifecycleService } from "./lifecycleService";

describe("LifecycleService", () => {
  it("is active from creation and follows the states it is given", async () => {
    const service = new LifecycleService();
    expect(service.isActive).toBe(true);
    // The wait begins before `setState`, because the event is emitted during that call.
    const next = nextEvent(service.stream);
    service.setState("paused");
    expect([service.state, service.isActive]).toEqual(["paused", false]);
    expect(await next).toBe("paused");
  });

  it("keeps only the first launch path, hands it out once, and takes none after the read", () => {
    const service = new LifecycleService();
    service.setInitialRoute("/faq");
    service.setInitialRoute("/settings");
    expect(service.initialRoute).toBe("/faq");
    expect(service.initialRoute).toBeNull();
    service.setInitialRoute("/likes");
    expect(service.initialRoute).toBeNull();
  });

  it("takes no launch path once the splash has read none", () => {
    const service = new LifecycleService();
    expect(service.initialRoute).toBeNull();
    // The empty read above has already closed the gate, so this path is dropped although none was
    // ever stored.
    service.setInitialRoute("/faq");
    expect(service.initialRoute).toBeNull();
  });
});
