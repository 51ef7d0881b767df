import { ImageModel } from "@/backend/user/imageModel";
import type { UserModel } from "@/backend/user/userModel";
import { PickedFile } from "@/platform/imagePicker";
import { user } from "./userFixture";

/** A member record with these photo addresses (ids "i1", "i2", ...). */
export function userWithPhotos(...urls: string[]): UserModel {
  return user({ images: urls.map((url, i) => ({ id: `i${i + 1}`, url, inReview: true })) });
}

export function photo(id: string): ImageModel {
  return new ImageModel(id, `https://img.example.test/${id}.jpg`);
}

/** A picked file whose contents are a few bytes of text; the scripted codec never reads them. */
export function pickedFile(name: string): PickedFile {
  return new PickedFile(name, new Blob([name]));
}
