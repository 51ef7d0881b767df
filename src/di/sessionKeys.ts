import { InjectionToken } from "./container";
import type { ProfileApi } from "@/backend/profile/profileApi";
import type { ProfileStore } from "@/service/store/profileStore";
import type { RatingService } from "@/service/rating/ratingService";
import type { ProfileService } from "@/service/profile/profileService";
import type { MessageService } from "@/service/message/messageService";
import type { FileService } from "@/service/image/fileService";
import type { ImageTaskStore } from "@/service/image/imageTaskStore";
import type { CacheImageService } from "@/service/image/cacheImageService";
import type { ImageService } from "@/service/image/imageService";
import type { WebSocketWrapper } from "@/service/websocket/webSocketWrapper";
import type { WebSocketService } from "@/service/websocket/webSocketService";

/**
 * Container keys of the services whose code loads on demand (`sessionServices.ts`): keys, not the
 * classes, so naming one does not put its code in the start chunk.
 */
export const sessionKeys = {
  ProfileApi: new InjectionToken<ProfileApi>("ProfileApi"),
  ProfileStore: new InjectionToken<ProfileStore>("ProfileStore"),
  RatingService: new InjectionToken<RatingService>("RatingService"),
  ProfileService: new InjectionToken<ProfileService>("ProfileService"),
  MessageService: new InjectionToken<MessageService>("MessageService"),
  FileService: new InjectionToken<FileService>("FileService"),
  ImageTaskStore: new InjectionToken<ImageTaskStore>("ImageTaskStore"),
  CacheImageService: new InjectionToken<CacheImageService>("CacheImageService"),
  ImageService: new InjectionToken<ImageService>("ImageService"),
  WebSocketWrapper: new InjectionToken<WebSocketWrapper>("WebSocketWrapper"),
  WebSocketService: new InjectionToken<WebSocketService>("WebSocketService"),
};
