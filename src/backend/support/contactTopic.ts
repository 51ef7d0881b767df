/** The topic of a contact form message; travels as its member name. */
export const ContactTopic = {
  account: "account",
  payment: "payment",
  technical: "technical",
  report: "report",
  suggestion: "suggestion",
  other: "other",
} as const;
export type ContactTopic = (typeof ContactTopic)[keyof typeof ContactTopic];

export const contactTopicValues: readonly ContactTopic[] = [
  "account",
  "payment",
  "technical",
  "report",
  "suggestion",
  "other",
];
