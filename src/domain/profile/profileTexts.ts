import type { ProfileModel } from "@/backend/profile/profileModel";
import { Country } from "@/domain/country/country";
import { localisedName } from "@/domain/country/countryExtensions";
import { messageRelationOf } from "@/domain/message/messageRelation";
import {
  appearanceFields,
  lifestyleFields,
  type OptionField,
  type ProfileOption,
} from "@/domain/options/profileOption";
import { profileOptions } from "@/domain/options/profileOptions";
import { t } from "@/localization/t";
import type { TextDirection } from "@/utils/extensions/stringExtensions";

/** One answered option of a profile with the descriptor that labels it. */
export interface ProfileOptionValue {
  readonly option: ProfileOption;
  readonly value: string;
}

// A code the table lacks stands for no country.
function countryOf(code: string | null | undefined): Country | null {
  return code ? (Country.data.get(code) ?? null) : null;
}

// Right-to-left text takes a wider gap between the flag and the name.
function flagGap(direction: TextDirection): string {
  return direction === "rtl" ? "  " : " ";
}

function countryTextLong(
  code: string,
  direction: TextDirection,
  format: (args: { country: string }) => string,
): string {
  const country = countryOf(code);
  if (!country) return "";
  return `${country.unicodeFlag}${flagGap(direction)}${format({ country: localisedName(country).name })}`;
}

function setValues(profile: ProfileModel, fields: readonly OptionField[]): ProfileOptionValue[] {
  const values: ProfileOptionValue[] = [];
  for (const field of fields) {
    const value = profile[field];
    if (value !== null) values.push({ option: profileOptions[field] as ProfileOption, value });
  }
  return values;
}

/** Flag and residence country name, for cards and rows; `direction` is the surrounding text's. */
export function residenceCountryTextShort(profile: ProfileModel, direction: TextDirection): string {
  const country = countryOf(profile.residenceCountry);
  if (!country) return "";
  return `${country.unicodeFlag}${flagGap(direction)}${localisedName(country).name}`;
}

/** Residence country name, then its flag. */
export function residenceCountryName(profile: ProfileModel): string {
  const country = countryOf(profile.residenceCountry);
  if (!country) return "";
  return `${localisedName(country).name} ${country.unicodeFlag}`;
}

/** "Living in …" with the flag before it. */
export function residenceCountryTextLong(profile: ProfileModel, direction: TextDirection): string {
  return countryTextLong(profile.residenceCountry, direction, t.options.residence_country.formatted);
}

/** "Originally from …" with the flag before it. */
export function originCountryTextLong(profile: ProfileModel, direction: TextDirection): string {
  return countryTextLong(profile.originCountry, direction, t.options.origin_country.formatted);
}

/** The label of the button that opens the conversation, by how far it has gone. */
export function chatText(profile: ProfileModel): string {
  switch (messageRelationOf(profile)) {
    case "send":
      return t.profile.message.send;
    case "reply":
      return t.profile.message.reply;
    case "chat":
      return t.profile.message.chat;
  }
}

/** The answered appearance options, in display order. */
export function appearanceOptions(profile: ProfileModel): ProfileOptionValue[] {
  return setValues(profile, appearanceFields);
}

/** The answered lifestyle options, in display order. */
export function lifestyleOptions(profile: ProfileModel): ProfileOptionValue[] {
  return setValues(profile, lifestyleFields);
}

/** The label of an answered option for the profile's gender, in the current language. */
export function optionValueText(profile: ProfileModel, entry: ProfileOptionValue): string {
  return entry.option.text(entry.value, profile.gender);
}

export function hasAppearance(profile: ProfileModel): boolean {
  return profile.height !== null || appearanceOptions(profile).length > 0;
}

export function hasLifestyle(profile: ProfileModel): boolean {
  return lifestyleOptions(profile).length > 0;
}
