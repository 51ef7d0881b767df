// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seededRandom, type TimerHandle, type Timers } from "../src/platform/time";
import { Simulation } from "./simulation";
import { FakeState } from "./state/fakeState";
import { createMember } from "./state/members";
import type { Frame } from "./state/types";

/** Timers that run only when the test moves time on. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; fn: () => void }>();
  const timers: Timers = {
    setTimeout: (fn, ms) => {
      const id = next++;
      due.set(id, { at: now + ms, fn });
      return id as unknown as TimerHandle;
    },
    clearTimeout: (handle) => void due.delete(handle as unknown as number),
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Sorted anew each round because a callback may add or clear timers. Timers due at the same
      // moment run in the order they were set, since the sort is stable. The empty array leaves id
      // undefined when nothing waits.
      const [id, timer] = [...due.entries()].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
      if (id === undefined || timer.at > until) break;
      due.delete(id);
      // Time stands at the timer's own moment while it runs, so a timer set inside it counts from
      // there. A timer that renews itself every 6,000 ms thus runs ten times in advance(60_000).
      now = timer.at;
      timer.fn();
    }
    now = until;
  };
  return { timers, advance };
}

function world() {
  // The state's clock stands still and is not tied to the manual timers: advance() runs callbacks
  // but moves neither sentAt nor the day of the daily limits.
  const state = new FakeState({ now: () => 1_700_000_000_000 }, seededRandom(3), () => "http://127.0.0.1:1");
  const person = createMember(state, {
    email: "me@quenlor.test",
    name: "Adam",
    gender: "male",
    age: 30,
    originCountry: "GB",
    residenceCountry: "GB",
  });
  const bots = Array.from({ length: 20 }, (_, i) =>
    createMember(state, {
      email: `bot${i}@quenlor.test`,
      name: "Sara",
      gender: "female",
      age: 28,
      originCountry: "FR",
      residenceCountry: "FR",
      language: "fr",
      simulated: true,
    }),
  );
  const frames: Frame[] = [];
  // Frames for the bots are left out, so the tests see only what the person's own sockets would
  // get.
  state.listen({ frame: (memberId, frame) => memberId === person.id && frames.push(frame) });
  const { timers, advance } = manualTimers();
  const simulation = new Simulation(state, timers, seededRandom(5));
  simulation.start();
  return { state, person, bots, frames, advance, simulation };
}

describe("simulated members", () => {
  it("like back some of the members who like them, a few seconds later", () => {
    const { state, person, bots, frames, advance } = world();
    for (const bot of bots) state.like(person, bot);
    // One millisecond short of the shortest delay for a like back, 2,000 ms.
    advance(1_999);
    expect(frames).toEqual([]);
    advance(60_000);
    const likedBack = frames.filter((f) => f.type === "relationRxLike");
    // Each bot likes back with a chance of 7 in 10, about 14 of 20. The bounds check that some do
    // and some do not, without tying the test to one seed.
    expect(likedBack.length).toBeGreaterThan(5);
    expect(likedBack.length).toBeLessThan(20);
    expect(
      likedBack.every((f) => bots.some((b) => b.profileId === f.profileId && state.relation(b, person).likeAt)),
    ).toBe(true);
  });

  it("answer a burst of messages once, in their own language, and not after a block", () => {
    const { state, person, bots, advance } = world();
    const [talker, blocker] = bots;
    state.sendMessage(person, talker, "Bonjour");
    state.sendMessage(person, talker, "Ça va ?");
    state.sendMessage(person, blocker, "Bonjour");
    // The block comes while the answer is still waiting. When its timer fires, sendMessage refuses
    // it, and the simulation swallows that refusal.
    state.block(blocker, person, null);
    // Longer than the longest answer delay, 8,000 ms, so an answer still missing now will not
    // come.
    advance(10_000);
    const answers = state.conversation(person, talker).filter((m) => m.from === talker.id);
    expect(answers).toHaveLength(1);
    expect(answers[0].text).toMatch(/[éàù]|Merci|Bonjour|Oui/);
    expect(state.conversation(person, blocker).filter((m) => m.from === blocker.id)).toEqual([]);
  });

  it("approve what the person changed and tell them; nothing runs once stopped", () => {
    const { person, frames, advance, simulation } = world();
    person.nameNew = "Adem";
    // Moderation is due at exactly 6,000 ms, and advance() includes timers that fall on its end.
    advance(6_000);
    expect(person.name).toBe("Adem");
    expect(frames).toEqual([{ type: "user" }]);
    simulation.stop();
    person.nameNew = "Adam";
    advance(60_000);
    expect(person.name).toBe("Adem");
  });
});
