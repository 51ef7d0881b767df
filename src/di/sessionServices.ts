// The services only a signed-in member uses: their code loads on demand, in one chunk, so the
// signed-out start neither waits for nor runs it.
export { ProfileApi } from "@/backend/profile/profileApi";
export { ProfileStore } from "@/service/store/profileStore";
export { RatingService } from "@/service/rating/ratingService";
export { ProfileService } from "@/service/profile/profileService";
export { MessageService } from "@/service/message/messageService";
export { FileService } from "@/service/image/fileService";
export { ImageTaskStore } from "@/service/image/imageTaskStore";
export { CacheImageService } from "@/service/image/cacheImageService";
export { ImageService } from "@/service/image/imageService";
export { RecordingInAppReview } from "@/platform/inAppReview";
export { WebSocketWrapper } from "@/service/websocket/webSocketWrapper";
export { WebSocketService } from "@/service/websocket/webSocketService";
export { webSocketBaseUrl } from "@/service/websocket/webSocketEndpoint";
export { FiltersModel } from "@/domain/filters/filtersModel";
