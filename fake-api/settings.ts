import type { ScenarioSettings } from "./scenarios";

/** Sign-in of the seeded accounts when nothing else is configured. */
export const defaultSettings: ScenarioSettings = {
  demoEmail: "demo@quenlor.test",
  demoPassword: "demo-password",
  memberPassword: "member-password",
};

/** The seeded accounts' sign-in; the environment may override the defaults. */
export function demoSettings(env: NodeJS.ProcessEnv = process.env): ScenarioSettings {
  return {
    demoEmail: env.QUENLOR_DEMO_EMAIL || defaultSettings.demoEmail,
    demoPassword: env.QUENLOR_DEMO_PASSWORD || defaultSettings.demoPassword,
    memberPassword: env.QUENLOR_MEMBER_PASSWORD || defaultSettings.memberPassword,
  };
}
