import { ImageModel } from "@/backend/user/imageModel";
import { UserModel } from "@/backend/user/userModel";
import { PickedFile } from "@/platform/imagePicker";

/** A member record with these photo addresses (ids "i1", "i2", ...). */
export function userWithPhotos(...urls: string[]): UserModel {
  return UserModel.fromJson({
    id: "u1",
    profileId: "p1",
    email: "amira@example.test",
    emailState: "verified",
    name: "Amira",
    gender: "female",
    age: 29,
    originCountry: "EG",
    residenceCountry: "FR",
    images: urls.map((url, i) => ({ id: `i${i + 1}`, url, inReview: true })),
    profileCompletionPrompt: true,
    profileCompletionPercent: 40,
    preferAgeMin: 25,
    preferAgeMax: 40,
    notificationEmailMarketing: false,
    notificationEmailLike: true,
    notificationEmailMessage: true,
    notificationAppMarketing: false,
    notificationAppLike: true,
    notificationAppMessage: true,
  });
}

export function photo(id: string): ImageModel {
  return new ImageModel(id, `https://img.example.test/${id}.jpg`);
}

/** A picked file whose contents are a few bytes of text; the scripted codec never reads them. */
export function pickedFile(name: string): PickedFile {
  return new PickedFile(name, new Blob([name]));
}
