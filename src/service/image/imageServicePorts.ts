import type { UserModel } from "@/backend/user/userModel";

/** The photo endpoints of the user API. */
export interface ImageUserApi {
  uploadImage(bytes: Uint8Array, filename: string): Promise<UserModel>;
  replaceImage(bytes: Uint8Array, id: string, filename: string): Promise<UserModel>;
  deleteImage(id: string): Promise<UserModel>;
}

/** Where the member record that a photo task returns is published. */
export interface ImageUserSink {
  setUser(user: UserModel): void;
}

/** Loads a record's new photo into the image cache before the record is published. */
export interface ImagePreloader {
  preload(user: UserModel): Promise<void>;
}

/** A successful upload or replace is a rewarding moment for the review prompt. */
export interface ImageRatingTrigger {
  onRatingTrigger(): void;
}

/** Tells the editing pages that the member's record was changed. */
export interface ImageUserUpdates {
  setUserUpdated(value: boolean): void;
}
