import type { MessageModel } from "@/backend/profile/messageModel";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { restrictMessageContinueStateMessage, restrictMessageStartStateMessage } from "@/domain/error/restrictionTexts";
import type { ValidationError } from "@/domain/validation/validationError";
import type { Catalogue } from "@/localization/catalogue";
import { type Option, optionOr } from "@/utils/option";
import type { Status } from "@/utils/status";

/**
 * Puts a newer page in front of the loaded messages (both newest first). Walking the page from its
 * oldest message, those already loaded are dropped until the first one that is not; that one and
 * everything newer go in front unchecked, as pages follow each other in time.
 */
export function prependUniqueMessages(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): readonly MessageModel[] {
  if (page.length === 0) return messages;
  // Ids are looked up lazily: a live page usually stops at its first message.
  let loaded: Set<string> | null = null;
  let end = page.length;
  while (end > 0) {
    loaded ??= new Set(messages.map((m) => m.id));
    if (!loaded.has(page[end - 1].id)) break;
    end--;
  }
  if (end === 0) return messages;
  return [...page.slice(0, end), ...messages];
}

/** The loaded messages followed by an older page, nothing de-duplicated. */
export function appendMessages(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): readonly MessageModel[] {
  return page.length === 0 ? messages : [...messages, ...page];
}

/** The conversation with one other member. Every change is a new object. */
export class ChatState {
  constructor(
    readonly pageStatus: Status,
    readonly pageError: unknown,
    readonly user: UserModel | null,
    readonly profile: ProfileModel | null,
    /** Newest first. */
    readonly messages: readonly MessageModel[],
    /** None: nothing older to load. */
    readonly cursorOlder: string | null,
    readonly cursorNewer: string | null,
    readonly loadMoreStatus: Status,
    readonly loadMoreError: unknown,
    /** The typed text exactly as typed. */
    readonly message: string,
    readonly sendMessageStatus: Status,
    readonly messageError: ValidationError | null,
    readonly showCounter: boolean,
    /** Received messages fetched live and not yet scrolled to. */
    readonly newMessages: number,
  ) {}

  static initial(user: UserModel | null, profile: ProfileModel | null): ChatState {
    return new ChatState(
      "initial",
      null,
      user,
      profile,
      [],
      null,
      null,
      "initial",
      null,
      "",
      "initial",
      null,
      false,
      0,
    );
  }

  /** Option fields can be cleared; other absent fields keep their value, so `user` and `profile` never clear. */
  copyWith(c: {
    pageStatus?: Status;
    pageError?: Option<unknown>;
    user?: UserModel | null;
    profile?: ProfileModel | null;
    messages?: readonly MessageModel[];
    cursorOlder?: Option<string>;
    cursorNewer?: Option<string>;
    loadMoreStatus?: Status;
    loadMoreError?: Option<unknown>;
    message?: string;
    sendMessageStatus?: Status;
    messageError?: Option<ValidationError>;
    showCounter?: boolean;
    newMessages?: number;
  }): ChatState {
    return new ChatState(
      c.pageStatus ?? this.pageStatus,
      optionOr(c.pageError, this.pageError),
      c.user ?? this.user,
      c.profile ?? this.profile,
      c.messages ?? this.messages,
      optionOr(c.cursorOlder, this.cursorOlder),
      optionOr(c.cursorNewer, this.cursorNewer),
      c.loadMoreStatus ?? this.loadMoreStatus,
      optionOr(c.loadMoreError, this.loadMoreError),
      c.message ?? this.message,
      c.sendMessageStatus ?? this.sendMessageStatus,
      optionOr(c.messageError, this.messageError),
      c.showCounter ?? this.showCounter,
      c.newMessages ?? this.newMessages,
    );
  }

  /** Both members are known and the conversation is not with the member's own profile. */
  get isContentAllowed(): boolean {
    return this.user !== null && this.profile !== null && this.user.profileId !== this.profile.id;
  }

  get actionsRestricted(): boolean {
    const p = this.profile;
    return p === null || p.relationRestricted || p.isBanned;
  }

  get canSendMessage(): boolean {
    const p = this.profile;
    if (p === null || p.relationRestricted || p.relationTxBlock || p.relationRxBlock || p.isBanned) return false;
    if (this.user?.restrictMessageStartState && !p.messageLast) return false;
    if (this.user?.restrictMessageContinueState && p.messageLast) return false;
    return true;
  }

  /** Why the input is not offered, the first reason that applies. */
  footerDisabledText(t: Catalogue): string {
    const p = this.profile;
    if (p?.isBanned) return t.error.backend.forbidden.banned;
    if (p?.relationTxBlock) return t.profile.footer_disabled_tx_block;
    if (p?.relationRxBlock) return t.profile.footer_disabled_rx_block;
    const start = this.user?.restrictMessageStartState ?? null;
    if (start && (p === null || !p.messageLast)) return restrictMessageStartStateMessage(start);
    const next = this.user?.restrictMessageContinueState ?? null;
    if (next) return restrictMessageContinueStateMessage(next);
    return t.profile.footer_disabled_restricted;
  }
}
