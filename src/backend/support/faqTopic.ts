/** The topic of an FAQ entry; a text that names no member reads as `other`. */
export const FaqTopic = {
  about: "about",
  signup: "signup",
  login: "login",
  account: "account",
  profile: "profile",
  images: "images",
  location: "location",
  relation: "relation",
  membership: "membership",
  payment: "payment",
  paymentProblem: "paymentProblem",
  technical: "technical",
  reporting: "reporting",
  warning: "warning",
  feedback: "feedback",
  other: "other",
} as const;
export type FaqTopic = (typeof FaqTopic)[keyof typeof FaqTopic];

export const faqTopicValues: readonly FaqTopic[] = [
  "about",
  "signup",
  "login",
  "account",
  "profile",
  "images",
  "location",
  "relation",
  "membership",
  "payment",
  "paymentProblem",
  "technical",
  "reporting",
  "warning",
  "feedback",
  "other",
];
