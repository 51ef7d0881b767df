import { defineProfileOption } from "../profileOption";

/** Occupation, an attribute of lifestyle; its labels take the person's gender. Travels as the member name; an unknown text reads as absent. */
export const Occupation = {
  management: "management",
  medical: "medical",
  pharmaceutical: "pharmaceutical",
  medicalAssistance: "medicalAssistance",
  engineering: "engineering",
  law: "law",
  academic: "academic",
  education: "education",
  media: "media",
  artistic: "artistic",
  lawEnforcement: "lawEnforcement",
  military: "military",
  beauty: "beauty",
  sales: "sales",
  manufacturing: "manufacturing",
  services: "services",
  transport: "transport",
  student: "student",
} as const;
export type Occupation = (typeof Occupation)[keyof typeof Occupation];

export const occupationValues: readonly Occupation[] = [
  "management",
  "medical",
  "pharmaceutical",
  "medicalAssistance",
  "engineering",
  "law",
  "academic",
  "education",
  "media",
  "artistic",
  "lawEnforcement",
  "military",
  "beauty",
  "sales",
  "manufacturing",
  "services",
  "transport",
  "student",
];

export const occupationOption = defineProfileOption("occupation", "occupation", occupationValues);
