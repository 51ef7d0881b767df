/**
 * Every type of the service's wire format in one place: the enums (each a union of its wire texts
 * with a same-named object and a `xxxValues` list in declared order), the JSON shapes of the
 * answers and request bodies (`XJson`, keys in the order the client writes them) and the models
 * that decode and encode them. The client's own code imports from the defining modules; this
 * barrel is for code that speaks the same wire from the other side, such as the local fake API.
 */

// Enums of the member record and the profile options.
export { Gender, genderValues } from "./user/gender";
export { EmailState, emailStateValues } from "./user/emailState";
export { RestrictLikeState, restrictLikeStateValues } from "@/domain/error/restrictLikeState";
export { RestrictMessageStartState, restrictMessageStartStateValues } from "@/domain/error/restrictMessageStartState";
export {
  RestrictMessageContinueState,
  restrictMessageContinueStateValues,
} from "@/domain/error/restrictMessageContinueState";
export { optionFields, type OptionField, type OptionSection, type ProfileOption } from "@/domain/options/profileOption";
export {
  profileOptions,
  profileOptionList,
  type OptionTypes,
  type OptionValues,
} from "@/domain/options/profileOptions";
export { Purpose, purposeValues } from "@/domain/options/purpose";
export { BodyFigure, bodyFigureValues } from "@/domain/options/appearance/bodyFigure";
export { SkinColor, skinColorValues } from "@/domain/options/appearance/skinColor";
export { EyeColor, eyeColorValues } from "@/domain/options/appearance/eyeColor";
export { HairColor, hairColorValues } from "@/domain/options/appearance/hairColor";
export { Haircut, haircutValues } from "@/domain/options/appearance/haircut";
export { FacialHair, facialHairValues } from "@/domain/options/appearance/facialHair";
export { Relationship, relationshipValues } from "@/domain/options/lifestyle/relationship";
export { HaveKids, haveKidsValues } from "@/domain/options/lifestyle/haveKids";
export { WantKids, wantKidsValues } from "@/domain/options/lifestyle/wantKids";
export { LivingSituation, livingSituationValues } from "@/domain/options/lifestyle/livingSituation";
export { Relocate, relocateValues } from "@/domain/options/lifestyle/relocate";
export { PolygamyOpinion, polygamyOpinionValues } from "@/domain/options/lifestyle/polygamyOpinion";
export { Religiosity, religiosityValues } from "@/domain/options/lifestyle/religiosity";
export { Clothing, clothingValues } from "@/domain/options/lifestyle/clothing";
export { Smoking, smokingValues } from "@/domain/options/lifestyle/smoking";
export { Occupation, occupationValues } from "@/domain/options/lifestyle/occupation";

// Enums of profiles, messages, devices, sign-in, support and the real-time channel.
export { Relation, relationValues } from "./profile/relation";
export { RelationDirection, relationDirectionValues } from "./profile/relationDirection";
export { ProfileTxAction, profileTxActionValues } from "./profile/profileTxAction";
export { DevicePlatform, devicePlatformValues } from "./auth/devicePlatform";
export { AuthProvider, authProviderValues } from "./auth/authProvider";
export { ContactTopic, contactTopicValues } from "./support/contactTopic";
export { ReportReason, reportReasonValues } from "./support/reportReason";
export { FaqTopic, faqTopicValues } from "./support/faqTopic";
export { WebSocketNotificationType, webSocketNotificationTypeValues } from "./websocket/webSocketNotificationType";
export { BackendErrorType, backendErrorTypeValues } from "./error/backendErrorType";

// Answers.
export { UserModel, type UserJson } from "./user/userModel";
export { ImageModel, type ImageJson } from "./user/imageModel";
export { ProfileModel, type ProfileJson } from "./profile/profileModel";
export { MessageModel, type MessageJson } from "./profile/messageModel";
export { MessageCollection, type MessageCollectionJson } from "./profile/messageCollection";
export { ProfilePageModel, type ProfilePageJson } from "./profile/profilePageModel";
export { UserAuthResponse, type UserAuthResponseJson } from "./user/userAuthResponse";
export { DeviceResponse, type DeviceResponseJson } from "./auth/deviceResponse";
export { ResetPasswordSubmitResponse, type ResetPasswordSubmitResponseJson } from "./auth/resetPasswordSubmitResponse";
export { FaqResponse, type FaqResponseJson } from "./support/faqResponse";
export { FaqModel, type FaqModelJson } from "./support/faqModel";
export {
  WebSocketNotificationPayload,
  type WebSocketNotificationPayloadJson,
} from "./websocket/webSocketNotificationPayload";
export { ErrorModel } from "./error/errorModel";

// Request bodies.
export type { DeviceFields, DeviceFieldsJson } from "./auth/deviceFields";
export { DeviceRequest, type DeviceRequestJson } from "./auth/deviceRequest";
export { VerifyEmail, type VerifyEmailJson } from "./auth/verifyEmail";
export { ResetPassword, type ResetPasswordJson } from "./auth/resetPassword";
export { ResetPasswordVerify, type ResetPasswordVerifyJson } from "./auth/resetPasswordVerify";
export { ResetPasswordSubmit, type ResetPasswordSubmitJson } from "./auth/resetPasswordSubmit";
export { Unsubscribe, type UnsubscribeJson } from "./auth/unsubscribe";
export { ChangeEmail, type ChangeEmailJson } from "./auth/changeEmail";
export { ChangePassword, type ChangePasswordJson } from "./auth/changePassword";
export { ProviderRequest, type ProviderRequestJson } from "./auth/providerRequest";
export { UserAuthRequest, type UserAuthRequestJson, type UserAuthCredentials } from "./user/userAuthRequest";
export { UserAuthCodeRequest, type UserAuthCodeRequestJson } from "./user/userAuthCodeRequest";
export { UserReAuthRequest, type UserReAuthRequestJson } from "./user/userReAuthRequest";
export { UserCreateRequest, type UserCreateRequestJson, type UserCreateProfile } from "./user/userCreateRequest";
export { UserUpdateRequest, type UserUpdateRequestJson, type UserUpdateFields } from "./user/userUpdateRequest";
export { ValidateUser, type ValidateUserJson } from "./user/validateUser";
export { ImageReorderRequest, type ImageReorderRequestJson } from "./user/imageReorderRequest";
export { MarkSeenRequest, type MarkSeenRequestJson } from "./profile/markSeenRequest";
export { MessageRequest, type MessageRequestJson } from "./profile/messageRequest";
export { Report, type ReportJson } from "./support/report";
export { ContactModel, type ContactModelJson } from "./support/contactModel";
