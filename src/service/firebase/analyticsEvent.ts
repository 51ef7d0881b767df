import type { MessageRelation } from "@/domain/message/messageRelation";

/** Every value sent is a text. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * An analytics event: its name and parameters are the vocabulary of the analytics reports, so they
 * never change. The parameter map is made once, on first use.
 */
export abstract class AnalyticsEvent {
  abstract readonly name: string;
  private computed: AnalyticsParameters | null = null;

  get parameters(): AnalyticsParameters {
    this.computed ??= Object.freeze(this.buildParameters());
    return this.computed;
  }

  protected abstract buildParameters(): Record<string, string>;
}

/** A member action on a profile, in declaration order. */
export const ProfileActionType = {
  like: "like",
  block: "block",
  unblock: "unblock",
  messageSend: "messageSend",
  messageReply: "messageReply",
  messageChat: "messageChat",
} as const;
export type ProfileActionType = (typeof ProfileActionType)[keyof typeof ProfileActionType];
export const profileActionTypeValues: readonly ProfileActionType[] = Object.values(ProfileActionType);

const profileActionText: Record<ProfileActionType, string> = {
  like: "Like",
  block: "Block",
  unblock: "Unblock",
  messageSend: "Message send",
  messageReply: "Message reply",
  messageChat: "Message chat",
};

const messageActionOfRelation: Record<MessageRelation, ProfileActionType> = {
  send: "messageSend",
  reply: "messageReply",
  chat: "messageChat",
};

/** A sign-up step, in the order of the steps. */
export const SignUpStep = {
  email: "email",
  password: "password",
  name: "name",
  gender: "gender",
  age: "age",
  residenceCountry: "residenceCountry",
  originCountry: "originCountry",
  consent: "consent",
} as const;
export type SignUpStep = (typeof SignUpStep)[keyof typeof SignUpStep];
export const signUpStepValues: readonly SignUpStep[] = Object.values(SignUpStep);

const signUpStepText: Record<SignUpStep, string> = {
  email: "Email",
  password: "Password",
  name: "Name",
  gender: "Gender",
  age: "Age",
  residenceCountry: "Residence Country",
  originCountry: "Origin Country",
  consent: "Consent",
};

/** How a member signs in or up: "Google", "Facebook" or "Email". */
export type AuthMethod = "Google" | "Facebook" | "Email";

/** A Google id token wins over a Facebook access token; neither means e-mail and password. */
export function authMethodOf(tokens: {
  readonly googleIdToken?: string | null;
  readonly facebookAccessToken?: string | null;
}): AuthMethod {
  if (tokens.googleIdToken != null) return "Google";
  if (tokens.facebookAccessToken != null) return "Facebook";
  return "Email";
}

export class ProfileActionEvent extends AnalyticsEvent {
  readonly name = "profile_action";

  constructor(readonly type: ProfileActionType) {
    super();
  }

  /** The event of a sent message, by the conversation's message relation. */
  static message(relation: MessageRelation): ProfileActionEvent {
    return new ProfileActionEvent(messageActionOfRelation[relation]);
  }

  protected buildParameters(): Record<string, string> {
    return { type: profileActionText[this.type] };
  }
}

abstract class MethodEvent extends AnalyticsEvent {
  constructor(readonly method: AuthMethod) {
    super();
  }

  protected buildParameters(): Record<string, string> {
    return { method: this.method };
  }
}

export class LoginEvent extends MethodEvent {
  readonly name = "login";
}

export class SignUpEvent extends MethodEvent {
  readonly name = "sign_up";
}

export class SignUpFemaleEvent extends MethodEvent {
  readonly name = "sign_up_female";
}

export class SignUpMaleEvent extends MethodEvent {
  readonly name = "sign_up_male";
}

export class SignUpStepEvent extends AnalyticsEvent {
  readonly name = "sign_up_step";

  constructor(
    readonly method: AuthMethod,
    readonly step: SignUpStep,
  ) {
    super();
  }

  protected buildParameters(): Record<string, string> {
    return { method: this.method, step: signUpStepText[this.step] };
  }
}

export class DeleteAccountEvent extends AnalyticsEvent {
  readonly name = "delete_account";

  protected buildParameters(): Record<string, string> {
    return {};
  }
}

export class RatingRequestEvent extends AnalyticsEvent {
  readonly name = "rating_request";

  protected buildParameters(): Record<string, string> {
    return {};
  }
}
