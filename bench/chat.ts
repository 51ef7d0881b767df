/**
 * Opens a conversation of 10,000 messages in headless Chromium at 360×740 against the fake API,
 * scrolls up through every older page in quick steps, and prints the most bubbles that were in the
 * DOM at once, the main-thread time per frame while scrolling (median, p95, worst; budget 16 ms),
 * and the time of one live merge into the full list.
 *   npm run bench:chat
 */
import { MessageModel } from "../src/backend/profile/messageModel";
import { prependUniqueMessages } from "../src/feature/chat/cubit/chatState";
import { DateTime } from "../src/utils/dateTime";
import { launchBrowser, openPhonePage } from "../e2e/support/browser";
import { startTestFakeApi } from "../e2e/support/fakeApi";
import { signInByToken } from "../e2e/support/session";

const TOTAL = 10_000;
const STEP_PX = 200;
/**
 * Caps the scroll loop: 20,000 frames of 200 px cover 4,000,000 px, or 400 px for each of the
 * 10,000 messages, so a list that never reaches its top still ends the run.
 */
const MAX_FRAMES = 20_000;
const MEMBER = "demo@quenlor.test";

/**
 * Sorts a copy, so the caller's order survives, and picks one sample without interpolating: for 50
 * values, p 50 takes index 25. The clamp matters at p 100, where the product equals the length.
 * Needs at least one value.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** One live merge: a page of one new message in front of `TOTAL` loaded ones, the median of runs. */
function liveMergeMs(): number {
  const at = DateTime.now();
  // Newest first, m10000 down to m1. Of the page below, m10001 is new while m10000 and m9999
  // repeat loaded messages, so the merge meets duplicates as well.
  const loaded = Array.from({ length: TOTAL }, (_, i) => new MessageModel(`m${TOTAL - i}`, at, "rx", true, "x"));
  const page = [new MessageModel(`m${TOTAL + 1}`, at, "rx", true, "new"), loaded[0], loaded[1]];
  const runs: number[] = [];
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    prependUniqueMessages(loaded, page);
    runs.push(performance.now() - start);
  }
  return percentile(runs, 50);
}

const fake = await startTestFakeApi({ staticRoot: "dist", scenario: "demo" });
const browser = await launchBrowser();
let ok = true;
try {
  const partner = await fake.control.createMember({ email: "bench@members.quenlor.test", name: "Bench" });
  for (let i = 0; i < TOTAL; i++) {
    const [actor, target] = i % 3 === 0 ? [MEMBER, partner.email] : [partner.email, MEMBER];
    // Awaited one by one, so the numbers follow the sending order. Message 1 has i = 0 and
    // therefore gets the long text; the end test of the scroll loop needs that character after the
    // 1.
    await fake.control.act(
      actor,
      target,
      "message",
      `Message ${i + 1}${i % 7 === 0 ? " with a longer text that wraps onto a second line of the bubble" : ""}`,
    );
  }
  const { page, errors } = await openPhonePage(browser);
  // Must come before the page is opened, since init scripts run on navigation. The compiled page
  // functions may call this helper, which the page itself lacks.
  await page.addInitScript("window.__name = (f) => f");
  await signInByToken(page, fake.control, MEMBER, fake.url);
  await page.goto(`${fake.url}/profile/${partner.profileId}/chat`);
  await page.locator("[data-chat-list] [data-message-id]").first().waitFor();
  const run = await page.evaluate(
    async ({ total, step, maxFrames }) => {
      const scroller = document.querySelector<HTMLElement>("[data-chat-list]")!;
      const frames: number[] = [];
      let maxBubbles = 0;
      let idle = 0;
      const oldestShown = () => document.querySelector("[data-message-id] p")?.textContent ?? "";
      for (let i = 0; i < maxFrames; i++) {
        const moved = await new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            const before = scroller.scrollTop;
            scroller.scrollTop = before - step;
            // The browser would deliver its own scroll event later; this one runs the listeners at
            // once, inside the timed span.
            scroller.dispatchEvent(new Event("scroll"));
            maxBubbles = Math.max(maxBubbles, document.querySelectorAll("[data-message-id]").length);
            // The timer fires as a task after this callback, normally once the frame is rendered,
            // so layout and paint count too.
            setTimeout(() => {
              frames.push(performance.now() - start);
              resolve(scroller.scrollTop !== before);
            });
          }),
        );
        idle = moved ? 0 : idle + 1;
        // Standing still is not enough to stop, as an older page may still be loading. The \D
        // keeps "Message 10" from passing for the first message.
        if (!moved && /^Message 1\D/.test(oldestShown())) break;
        // Gives up after more than 300 frames in a row without movement, about 5 s at 60 frames a
        // second.
        if (idle > 300) break;
      }
      return { frames, maxBubbles, oldest: oldestShown(), total };
    },
    { total: TOTAL, step: STEP_PX, maxFrames: MAX_FRAMES },
  );
  const p95 = percentile(run.frames, 95);
  const merge = liveMergeMs();
  console.log(
    `conversation of ${TOTAL} messages: ${run.frames.length} frames to the oldest ("${run.oldest.slice(0, 12)}…"); ` +
      `most bubbles in the DOM ${run.maxBubbles}; frame time median ${percentile(run.frames, 50).toFixed(1)} ms, ` +
      `p95 ${p95.toFixed(1)} ms, worst ${Math.max(...run.frames).toFixed(1)} ms; one live merge ${merge.toFixed(2)} ms`,
  );
  ok = p95 < 16 && run.maxBubbles < 200 && /^Message 1\D/.test(run.oldest);
  if (errors.length > 0) {
    console.log(`page errors: ${errors.join("; ")}`);
    ok = false;
  }
} finally {
  await browser.close();
  await fake.close();
}
if (!ok) process.exitCode = 1;
