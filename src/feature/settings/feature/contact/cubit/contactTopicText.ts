import { contactTopicValues, type ContactTopic } from "@/backend/support/contactTopic";
import type { Catalogue } from "@/localization/catalogue";
import { t } from "@/localization/t";

/** The topic stored as its member name, read back; none for anything else. */
export function toTopic(name: string | null | undefined): ContactTopic | null {
  return contactTopicValues.find((topic) => topic === name) ?? null;
}

export function contactTopicText(topic: ContactTopic, catalogue: Catalogue = t): string {
  return catalogue.support.contact.topic.option[topic];
}
