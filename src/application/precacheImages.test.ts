/*
 * Runs `precacheImages` with a fake decoder that fails for the light logo, which comes first, so
 * the dark one must still follow.
 */
import { expect, it, vi } from "vitest";
import { logoAssets, precacheImages } from "./precacheImages";

it("loads the logos one after the other; a missing one is reported once and start-up goes on", async () => {
  const order: string[] = [];
  let active = 0;
  const report = vi.fn();
  await precacheImages(report, async (src) => {
    active++;
    // An overlapping decode would start before the decrement below and make this 2.
    expect(active).toBe(1);
    order.push(src);
    await Promise.resolve();
    active--;
    if (src.endsWith("light.svg")) throw new Error("404");
  });
  expect(order).toEqual([...logoAssets]);
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0][0].message).toContain("picture failed to precache");
});
