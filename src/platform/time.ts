/** Injectable time and randomness, so windows, delays and reconnects are tested without waiting. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface RandomSource {
  /** A uniform integer from 0 to max - 1. */
  nextInt(max: number): number;
}

// Read the globals at call time so test fake timers take effect.
export const systemClock: Clock = { now: () => Date.now() };

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};

export const systemRandom: RandomSource = {
  nextInt: (max) => Math.floor(Math.random() * max),
};

/** A deterministic generator (mulberry32) for tests. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return {
    nextInt(max: number): number {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const r = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(r * max);
    },
  };
}

export function delay(ms: number, timers: Timers = systemTimers): Promise<void> {
  return new Promise((resolve) => timers.setTimeout(resolve, ms));
}
