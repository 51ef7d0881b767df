import type { RandomSource, TimerHandle, Timers } from "../src/platform/time";
import { ApiFailure } from "./http/errors";
import { replies } from "./scenarios/texts";
import type { FakeState } from "./state/fakeState";
import type { Member } from "./state/types";

const MODERATION_EVERY_MS = 6_000;

/**
 * The seeded members of the demo play along: they like back, answer messages and look at the
 * profiles of those who looked at theirs, after a short delay, so someone trying the app sees
 * live events. Pending names, descriptions and photos are approved a few seconds after they change.
 */
export class Simulation {
  private readonly pending = new Set<TimerHandle>();
  private readonly replying = new Set<string>();
  private unlisten: () => void = () => {};
  private moderationTimer: TimerHandle | null = null;
  private stopped = false;

  constructor(
    private readonly state: FakeState,
    private readonly timers: Timers,
    private readonly random: RandomSource,
    private readonly onError: (error: unknown) => void = (e) => console.error("fake-api simulation:", e),
  ) {}

  start(): void {
    this.unlisten = this.state.listen({
      liked: (from, to) => this.onLiked(from, to),
      messaged: (from, to) => this.onMessaged(from, to),
      viewed: (from, to) => this.onViewed(from, to),
    });
    this.scheduleModeration();
  }

  stop(): void {
    this.stopped = true;
    this.unlisten();
    for (const t of this.pending) this.timers.clearTimeout(t);
    this.pending.clear();
    if (this.moderationTimer !== null) this.timers.clearTimeout(this.moderationTimer);
  }

  private later(minMs: number, maxMs: number, fn: () => void): void {
    const handle = this.timers.setTimeout(
      () => {
        this.pending.delete(handle);
        if (this.stopped) return;
        try {
          fn();
        } catch (e) {
          // A simulated member that is refused (blocked meanwhile, restricted) simply does nothing;
          // anything else is a fault of the stand-in, reported but never fatal to the server.
          if (!(e instanceof ApiFailure)) this.onError(e);
        }
      },
      minMs + this.random.nextInt(maxMs - minMs + 1),
    );
    this.pending.add(handle);
  }

  private plays(member: Member, other: Member): boolean {
    return member.simulated && !other.simulated && this.state.members.has(member.id);
  }

  private alive(...members: Member[]): boolean {
    return members.every((m) => this.state.members.get(m.id) === m);
  }

  private onLiked(from: Member, to: Member): void {
    if (!this.plays(to, from)) return;
    // Most like back; some also open the conversation.
    if (this.random.nextInt(10) < 7) {
      this.later(2_000, 6_000, () => {
        if (!this.alive(from, to)) return;
        this.state.like(to, from);
        if (this.random.nextInt(2) === 0 && this.state.conversation(to, from).length === 0) {
          this.later(
            3_000,
            8_000,
            () => this.alive(from, to) && this.state.sendMessage(to, from, this.pick(to, "opener")),
          );
        }
      });
    }
  }

  private onMessaged(from: Member, to: Member): void {
    if (!this.plays(to, from)) return;
    const key = `${to.id}>${from.id}`;
    // One answer per burst of messages.
    if (this.replying.has(key)) return;
    this.replying.add(key);
    this.later(3_000, 8_000, () => {
      this.replying.delete(key);
      if (this.alive(from, to)) this.state.sendMessage(to, from, this.pick(to, "reply"));
    });
  }

  private onViewed(from: Member, to: Member): void {
    if (!this.plays(to, from) || this.random.nextInt(10) >= 4) return;
    this.later(5_000, 15_000, () => this.alive(from, to) && this.state.view(to, from));
  }

  private pick(member: Member, kind: "opener" | "reply"): string {
    const texts = replies[member.language][kind];
    return texts[this.random.nextInt(texts.length)];
  }

  private scheduleModeration(): void {
    this.moderationTimer = this.timers.setTimeout(() => {
      if (this.stopped) return;
      for (const m of this.state.members.values()) {
        if (!m.simulated && this.state.moderate(m)) this.state.userChanged(m, null);
      }
      this.scheduleModeration();
    }, MODERATION_EVERY_MS);
  }
}
