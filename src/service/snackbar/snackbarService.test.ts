/*
 * Listens to the SnackbarService stream and checks what it emits for text, hide and error calls.
 * Seeded randomness makes the ids repeatable, and the second constructor argument tells the
 * service whether the root view exists.
 */
import { describe, expect, it } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import { seededRandom } from "@/platform/time";
import { SocketException } from "@/utils/exception";
import type { Snack } from "./snack";
import { SnackbarService } from "./snackbarService";

/**
 * A timer callback runs after pending microtasks, so events delivered that way have reached the
 * listener by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function collect(service: SnackbarService) {
  const seen: (Snack | null)[] = [];
  service.stream.listen((snack) => seen.push(snack));
  return seen;
}

describe("SnackbarService", () => {
  it("gives two snacks with the same text different ids, each shown for 3 s", async () => {
    const service = new SnackbarService(seededRandom(7), () => true);
    const seen = collect(service);
    service.showSnackbar("Saved");
    service.showSnackbar("Saved");
    // Hiding arrives on the same stream as a null, after the two snacks.
    service.hideCurrentSnackbar();
    await flush();
    const [a, b, hide] = seen;
    expect([a?.text, b?.text, hide]).toEqual(["Saved", "Saved", null]);
    expect(a?.id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(a?.id).not.toBe(b?.id);
    expect([a?.duration, b?.duration]).toEqual([3000, 3000]);
  });

  it("shows an error's title once the root view exists, and nothing before", async () => {
    // The callback reads this variable when called, so changing it later affects the same service.
    // The first error is dropped, not queued, hence the single title at the end.
    let rootView = false;
    const service = new SnackbarService(seededRandom(1), () => rootView);
    const seen = collect(service);
    const error = new ConnectionError(new SocketException("refused"));
    service.showErrorSnackbar(error);
    rootView = true;
    service.showErrorSnackbar(error);
    await flush();
    expect(seen.map((s) => s?.text)).toEqual(["No connection"]);
  });
});
