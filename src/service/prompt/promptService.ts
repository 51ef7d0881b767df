import type { Preferences } from "@/platform/preferences";
import { systemClock, type Clock } from "@/platform/time";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { ChangeEmailRoute, CompleteProfilePromptRoute, VerifyEmailPromptRoute } from "@/navigation/routes";
import { isPeriodSufficient, storeNow } from "./promptSpacing";

export const LAST_PROMPT_KEY = "promptService.lastRequestDate";

/** What the prompts read of the member record. */
export interface PromptUser {
  readonly profileCompletionPrompt: boolean;
  readonly emailState: string;
}

export interface PromptUserSource {
  readonly user: PromptUser | null;
}

export interface PromptRouter {
  push(route: PageRouteInfo): Promise<unknown>;
}

/**
 * Full-screen prompts (complete the profile, verify or replace the e-mail address): spaced at
 * start-up, always after a sign-in or sign-up. Each step re-reads the record, so a prompt that
 * changed it (an address now verified) affects the next step.
 */
export class PromptService {
  constructor(
    private readonly router: PromptRouter,
    private readonly userStore: PromptUserSource,
    private readonly preferences: Preferences,
    private readonly clock: Clock = systemClock,
  ) {}

  async tryStartPrompts(): Promise<void> {
    if (!isPeriodSufficient(this.preferences, LAST_PROMPT_KEY, this.clock)) return;
    await this.runPrompts(false);
  }

  async startLoginPrompts({ isSignup = false }: { isSignup?: boolean } = {}): Promise<void> {
    await this.runPrompts(!isSignup);
  }

  async clear(): Promise<void> {
    await this.preferences.remove(LAST_PROMPT_KEY);
  }

  private async runPrompts(showActions: boolean): Promise<void> {
    if (this.userStore.user?.profileCompletionPrompt) {
      await this.open(new CompleteProfilePromptRoute());
    }
    if (this.userStore.user?.emailState === "pending") {
      await this.open(new VerifyEmailPromptRoute({ showActions }));
    }
    if (this.userStore.user?.emailState === "bounced") {
      await this.open(new ChangeEmailRoute({ mode: "prompt" }));
    }
  }

  private async open(route: PageRouteInfo): Promise<void> {
    storeNow(this.preferences, LAST_PROMPT_KEY, this.clock);
    await this.router.push(route);
  }
}
