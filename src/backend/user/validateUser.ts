import { writeNotNull, type Option } from "@/utils/option";
import { JsonModel, type JsonObject } from "../jsonModel";

/** The sign-up check body as it travels: only the keys given. */
export type ValidateUserJson = { email?: string | null; name?: string | null };

/** Asks the backend whether an e-mail address or a name is acceptable; the sign-up steps give one. */
export class ValidateUser extends JsonModel {
  constructor(readonly fields: { readonly email?: Option<string>; readonly name?: Option<string> }) {
    super();
  }

  toJson(): ValidateUserJson {
    const json: JsonObject = {};
    writeNotNull(json, "email", this.fields.email);
    writeNotNull(json, "name", this.fields.name);
    return json as ValidateUserJson;
  }
}
