import { EmbeddedDocument } from "../documents/loadDocument";

export const support = {
  contact: {
    // reason: the report reason's text, or empty when the form has none.
    report_message: (a: { name: string; reason: string }) => `You have reported ${a.name} for ${a.reason}.`,
    title: "Contact us",
    action: {
      close: "Close",
      send: "Send",
    },
    email: {
      label: "Email",
    },
    message: {
      label: "Message",
    },
    name: {
      label: "Name",
    },
    success: {
      message: (a: { email: string }) =>
        `Quenlor support will look into your case as soon as possible. We’ll send our reply to ${a.email} within 24 hours`,
      title: "Help is on the way",
    },
    topic: {
      label: "Subject",
      // In the order the topic picker offers them.
      option: {
        account: "My profile",
        payment: "Payment issue",
        technical: "Technical",
        report: "Report a member",
        suggestion: "Suggestions",
        other: "General",
      },
    },
  },
  faq: {
    empty: "Coming Soon",
    title: "FAQ",
    // In the order of the FAQ topics.
    topic: {
      about: "About Quenlor",
      signup: "Sign Up",
      login: "Log in",
      account: "Account",
      profile: "Profile",
      images: "Photos",
      location: "Location services",
      relation: "Contacting members",
      membership: "Premium membership",
      payment: "Payment",
      payment_problem: "Payment problems",
      technical: "Technical issues",
      reporting: "Report members",
      warning: "Warning",
      feedback: "Feedback",
      other: "Other",
    },
  },
  // Each `content` is a handle that loads its document, in the language of this root, on demand.
  privacy: {
    title: "Privacy Policy",
    content: new EmbeddedDocument("en", "privacy"),
  },
  safety: {
    title: "Safety Advice",
    content: new EmbeddedDocument("en", "safety"),
  },
  success: {
    title: "Online Success",
    content: new EmbeddedDocument("en", "success"),
  },
  terms: {
    title: "Terms of Use",
    content: new EmbeddedDocument("en", "terms"),
  },
};
