/*
 * Runs the two message requests and spreads what their answers say about the partner. Messages
 * themselves are not kept here: they go back to the caller in the Result, while the partner's
 * profile goes to the store, directly after a load and through ProfileService after a send.
 */
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { MessageCollection } from "@/backend/profile/messageCollection";
import { MessageRequest } from "@/backend/profile/messageRequest";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { isRestrictionError } from "@/domain/error/errorClassification";
import { messageRelationOf } from "@/domain/message/messageRelation";
import { ProfileActionEvent } from "@/service/firebase/analyticsEvent";
import type { ProfileService } from "@/service/profile/profileService";
import type {
  MemberRecordRefresher,
  ProfileActionAnalytics,
  RatingTrigger,
} from "@/service/profile/profileServicePorts";
import type { ProfileStore } from "@/service/store/profileStore";
import { type Result, safeRequest } from "@/utils/result";

/** Loads the pages of one conversation and sends messages in it. */
export class MessageService {
  constructor(
    private readonly profileApi: ProfileApi,
    private readonly userService: MemberRecordRefresher,
    private readonly profileService: ProfileService,
    private readonly profileStore: ProfileStore,
    private readonly analytics: ProfileActionAnalytics,
    private readonly ratingService: RatingTrigger,
  ) {}

  /**
   * With both cursors left null the request names no position in the conversation.
   */
  async getProfileMessages(
    profileId: string,
    {
      cursorNewer = null,
      cursorOlder = null,
      reloadUser = false,
    }: { cursorNewer?: string | null; cursorOlder?: string | null; reloadUser?: boolean } = {},
  ): Promise<Result<MessageCollection>> {
    const result = await safeRequest(() => this.profileApi.getProfileMessages(profileId, cursorNewer, cursorOlder));
    result.onSuccess((collection) => {
      // Not awaited, so the page of messages does not wait for the member record.
      if (reloadUser) void this.userService.getUserOrInvalidate();
      // Loading only updates the profile; unlike a send, it neither pushes the partner to a head
      // nor invalidates a list.
      this.profileStore.update(collection.profile);
    });
    return result;
  }

  /** `profile` is the partner as the page held it before sending; it decides the analytics type. */
  async sendProfileMessage(
    profile: ProfileModel,
    text: string,
    cursorNewer: string | null = null,
  ): Promise<Result<MessageCollection>> {
    const result = await safeRequest(() =>
      this.profileApi.sendProfileMessage(profile.id, new MessageRequest(text), cursorNewer),
    );
    result.fold(
      (exception) => {
        // Other failures, such as a lost connection, leave the member record alone.
        if (isRestrictionError(exception)) void this.userService.getUserOrInvalidate();
      },
      (collection) => {
        // Takes the profile from the answer, since its relationRxMessage flag picks between
        // rxMessage and txMessage.
        this.profileService.applyTxMessage(collection.profile);
        this.ratingService.onRatingTrigger();
        // Uses the profile from before the send. The one in the answer may already count this
        // message, so a first message would no longer look like one.
        void this.analytics.logEvent(ProfileActionEvent.message(messageRelationOf(profile)));
      },
    );
    return result;
  }
}
