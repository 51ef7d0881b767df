import type { ScenarioSettings } from "./scenarios";

/** The demo account's sign-in; the environment may override the defaults. */
export function demoSettings(env: NodeJS.ProcessEnv = process.env): ScenarioSettings {
  return {
    demoEmail: env.QUENLOR_DEMO_EMAIL || "demo@quenlor.test",
    demoPassword: env.QUENLOR_DEMO_PASSWORD || "demo-password",
    memberPassword: env.QUENLOR_MEMBER_PASSWORD || "member-password",
  };
}
