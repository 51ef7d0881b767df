import type { ProfileModel } from "@/backend/profile/profileModel";
import { Country } from "@/domain/country/country";
import { localisedName } from "@/domain/country/countryExtensions";
import { intText } from "@/utils/extensions/intExtensions";
import { comma } from "@/utils/extensions/localizationExtensions";

/** What a card or row is called to assistive technology: name, age and country, without the flag. */
export function profileLabel(profile: ProfileModel): string {
  const country = Country.data.get(profile.residenceCountry);
  return [profile.name, intText(profile.age), country ? localisedName(country).name : ""]
    .filter((part) => part !== "")
    .join(`${comma()} `);
}
