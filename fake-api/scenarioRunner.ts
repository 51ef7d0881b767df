/*
 * Switches the fake service between scenarios. Loading one stops what ran for the last, empties
 * and seeds the shared state, then connects its events to the websockets and the mail callback and
 * starts the simulated members if wanted. That order keeps the old scenario's listener and
 * simulation out of the new state.
 */
import { seededRandom, type RandomSource, type Timers } from "../src/platform/time";
import type { RealtimeHub } from "./realtime";
import { applyScenario, type ScenarioName, type ScenarioSettings } from "./scenarios";
import { Simulation } from "./simulation";
import type { FakeState } from "./state/fakeState";
import type { Mail } from "./state/types";

export interface ScenarioRunnerOptions {
  settings: () => ScenarioSettings;
  /** Whether the simulated members react; by default only the demo scenario's do. */
  simulate?: boolean;
  timers: Timers;
  random: RandomSource;
  baseUrl: () => string;
  onMail?: (mail: Mail, url: string) => void;
  onError: (error: unknown) => void;
}

/**
 * Seeds the one state object with a scenario and runs what lives with it: frames and closed
 * sessions reaching the websockets, mails, the simulated members.
 */
export class ScenarioRunner {
  private simulation: Simulation | null = null;
  /**
   * Does nothing until the first `load`, which calls `stop` before there is a listener to remove.
   */
  private unlisten: () => void = () => {};
  private current: ScenarioName;

  /**
   * Only records the name; the state is not seeded until `load` is called.
   */
  constructor(
    private readonly state: FakeState,
    private readonly hub: RealtimeHub,
    private readonly options: ScenarioRunnerOptions,
    initial: ScenarioName,
  ) {
    this.current = initial;
  }

  get scenario(): ScenarioName {
    return this.current;
  }

  load(scenario: ScenarioName, seed: number): void {
    this.stop();
    // The ids are copied first because dropping members can change the collection being walked.
    for (const id of [...this.hub.memberIds()]) this.hub.drop(id, "close");
    this.state.clear(seededRandom(seed));
    applyScenario(this.state, scenario, seed, this.options.settings());
    this.current = scenario;
    // Attached after seeding, so events raised while the scenario is applied reach neither sockets
    // nor `onMail`.
    this.unlisten = this.state.listen({
      frame: (memberId, frame, exceptToken) => this.hub.send(memberId, frame, exceptToken),
      closeSockets: (memberId) => this.hub.drop(memberId, "close"),
      mail: (mail) => this.options.onMail?.(mail, this.options.baseUrl()),
    });
    const { simulate, timers, random, onError } = this.options;
    // An explicit `simulate` wins, so `false` keeps even the demo quiet; left out, only "demo"
    // gets a simulation.
    this.simulation = (simulate ?? scenario === "demo") ? new Simulation(this.state, timers, random, onError) : null;
    this.simulation?.start();
  }

  stop(): void {
    this.unlisten();
    this.simulation?.stop();
  }
}
