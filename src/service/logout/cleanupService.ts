import type { AuthService } from "@/service/authService";
import type { StartEmailService } from "@/service/startEmailService";
import type { AuthStore } from "@/service/store/authStore";
import type { ProfileStore } from "@/service/store/profileStore";
import type { UserStore } from "@/service/user/userStore";

/** What the clean-up needs of the prompt service: forgetting the last prompt time. */
export interface PromptCleanup {
  clear(): Promise<void> | void;
}

/** What the clean-up needs of the photo service: closing its queue and dropping its tasks. */
export interface PhotoTaskCleanup {
  clear(): void;
}

/** What the clean-up needs of the REST client: ending the requests of the session under way. */
export interface SessionRequests {
  endSession(): void;
}

/**
 * Forgets everything that belongs to the member: the requests still under way, the token, the
 * request gates, the profile lists, the record, the last prompt time, the shared start e-mail and
 * the pending photo tasks. Runs at every sign-out and at the start of every fresh sign-in and sign-up.
 */
export class CleanupService {
  constructor(
    private readonly authService: Pick<AuthService, "deauthenticate">,
    private readonly authStore: Pick<AuthStore, "clear">,
    private readonly profileStore: Pick<ProfileStore, "clear">,
    private readonly userStore: Pick<UserStore, "clear">,
    private readonly startEmailService: Pick<StartEmailService, "clear">,
    private readonly promptService: PromptCleanup,
    private readonly imageService: PhotoTaskCleanup,
    private readonly requests: SessionRequests,
  ) {}

  /** Synchronous and cannot fail; the preference removal of the prompt time is not awaited. */
  clear(): void {
    // First: an answer still on its way belongs to this member, and must write nothing after.
    this.requests.endSession();
    this.authService.deauthenticate();
    this.authStore.clear();
    this.profileStore.clear();
    this.userStore.clear();
    Promise.resolve(this.promptService.clear()).catch(() => {});
    this.startEmailService.clear();
    // A failed or queued photo of this member must never be offered to, or sent for, the next one.
    this.imageService.clear();
  }
}
