/**
 * Collects the English error texts: those for the app's own pages and form checks, those for
 * refusals and failures of the backend, and those for a lost connection or an unsupported link.
 * Sentences needed under several keys are constants at the top, so the keys that share one can't
 * drift apart. The keys stay separate even where the English is the same, which leaves another
 * language free to word them differently. Texts with a variable part are functions that insert the
 * value as given.
 */
const somethingWentWrong = "Something went wrong";
const underReview = "Your profile is under review";
/**
 * Heads both the moderation limits and the daily limits, so the message that goes with it has to
 * tell them apart: a profile under review in the first case, a used-up daily allowance in the
 * second.
 */
const limitReached = "Limit reached";
/**
 * Shared by `host_not_allowed` and `host_not_resolved`, so the member reads the same text for
 * both.
 */
const emailMustBeValid = "Email must be valid";
/**
 * Serves the strict and the limit case of likes alike; only their titles differ, "Your profile is
 * under review" against "Limit reached".
 */
const likeUnderReview =
  "Your like abilities are limited for now. It shouldn’t take long to review your profile and until then, you’re free to explore Quenlor";
/**
 * The chat counterpart of the text above, used for starting a chat in both cases and for
 * continuing one in the strict case, so its wording has to fit new and running chats.
 */
const chatUnderReview =
  "Your chat abilities are limited for now. It shouldn’t take long to review your profile and until then, you’re free to explore Quenlor";

export const error = {
  // The code is text and is shown unchanged: "404" gives "error: 404".
  code: (a: { code: string }) => `error: ${a.code}`,
  action: {
    retry: "Try again",
  },
  app: {
    not_found: {
      title: "Page not found",
      action: "Go to Quenlor",
    },
    other: {
      title: somethingWentWrong,
    },
    validation: {
      required: (a: { field: string }) => `${a.field} is required`,
      // The bound is a string, so the caller turns the number into text first: "Password" and "8"
      // give "Password must be at least 8 characters".
      min_length: (a: { field: string; min: string }) => `${a.field} must be at least ${a.min} characters`,
      max_length: (a: { field: string; max: string }) => `${a.field} mustn't exceed ${a.max} characters`,
      // Bounds the value itself rather than its length, hence no "characters". The wording counts
      // the bound as allowed, and the same holds for `max_value`.
      min_value: (a: { field: string; min: string }) => `${a.field} must be at least ${a.min}`,
      max_value: (a: { field: string; max: string }) => `${a.field} mustn't exceed ${a.max}`,
      age_min_value: "You must be over 18 years old to use Quenlor",
      email_syntax: "Please enter a valid email address",
      select_suggestion: "You need to choose from the list",
      no_suggestions: "No results found",
    },
  },
  backend: {
    server: {
      title: "Server error",
      message: "Something went wrong. Please try again later",
    },
    other: {
      title: somethingWentWrong,
      message: "Please try again later",
    },
    not_found: {
      unexpected: "Not found",
      profile: "Profile not found",
    },
    validation: {
      unexpected: "Must be valid",
      code: {
        invalid: "The link is invalid",
        expired: "The link is expired",
        used: "The link has already been used",
      },
      description: {
        gibberish: "Description must be valid",
      },
      email: {
        invalid_pattern: "Your email is invalid",
        host_not_allowed: emailMustBeValid,
        host_not_resolved: emailMustBeValid,
        not_registered: "No account associated to this email",
        exists: "Your email is already in use",
      },
      image: {
        max_reached: "Max images reached",
      },
      name: {
        invalid_pattern: "Your name contains invalid characters",
      },
      password: {
        not_set: "Password not set",
        incorrect: "Wrong password",
      },
    },
    forbidden: {
      unexpected: "Not allowed",
      banned: "This account is banned, due to violation of our Terms of Use",
      relation_restricted: "This account is restricted",
      relation_tx_block: "This account is blocked by you",
      relation_rx_block: "This account has blocked you",
      auth_provider_not_connected_title: "No account associated",
      auth_provider_not_connected_message: (a: { provider: string }) =>
        `Would you like to use your ${a.provider} to create a new Quenlor account?`,
      // Unlike the message above, this states a fact and offers no choice, because the provider
      // account already belongs to another Quenlor account.
      auth_provider_already_connected: (a: { provider: string }) =>
        `The ${a.provider} account is already connected with another Quenlor account`,
      like_moderate_strict_title: underReview,
      like_moderate_strict_message: likeUnderReview,
      like_moderate_limit_title: limitReached,
      like_moderate_limit_message: likeUnderReview,
      like_daily_limit_title: limitReached,
      like_daily_limit_message: "You’ve reached the daily limit for sending likes",
      message_start_moderate_strict_title: underReview,
      message_start_moderate_strict_message: chatUnderReview,
      message_start_moderate_limit_title: limitReached,
      message_start_moderate_limit_message: chatUnderReview,
      message_start_daily_limit_title: limitReached,
      message_start_daily_limit_message: "You’ve reached the daily limit for sending new messages",
      message_continue_moderate_strict_title: underReview,
      message_continue_moderate_strict_message: chatUnderReview,
    },
  },
  connection: {
    title: "No connection",
    message: "Please check your connection and try again",
  },
  link: {
    unsupported: "Unsupported link",
  },
};
