/** The contact form's fields, in screen order. */
export type FieldType = "name" | "email" | "topic" | "message";

export const FieldType = {
  name: "name",
  email: "email",
  topic: "topic",
  message: "message",

  /** The fields shown: a visitor names themself; a member gives an address only when theirs bounced. */
  getValues(bounced: boolean, signedIn: boolean, reportMode: boolean): readonly FieldType[] {
    const fields: FieldType[] = [];
    if (!signedIn) fields.push("name");
    if (!signedIn || bounced) fields.push("email");
    if (!reportMode) fields.push("topic");
    fields.push("message");
    return fields;
  },
} as const;
