import type { ArticleCubit } from "@/feature/article/cubit/articleCubit";
import type { SearchCubit } from "@/feature/search/cubit/searchCubit";
import type { ChatCubit } from "@/feature/chat/cubit/chatCubit";
import type { BlockedCubit } from "@/feature/blocked/cubit/blockedCubit";
import type { GalleryCubit } from "@/feature/gallery/cubit/galleryCubit";
import type { MainCubit } from "@/feature/main/cubit/mainCubit";
import type { FiltersCubit } from "@/feature/filters/cubit/filtersCubit";
import type { FiltersOriginCubit } from "@/feature/filters/cubit/filtersOriginCubit";
import type { FiltersResidenceCubit } from "@/feature/filters/cubit/filtersResidenceCubit";
import type { ForgotPasswordCubit } from "@/feature/resetPassword/page/forgotPassword/cubit/forgotPasswordCubit";
import type { ResetPasswordCubit } from "@/feature/resetPassword/page/resetPassword/cubit/resetPasswordCubit";
import type { LoginLinkCubit } from "@/feature/loginLink/cubit/loginLinkCubit";
import type { UnsubscribeCubit } from "@/feature/unsubscribe/cubit/unsubscribeCubit";
import type { VerifyEmailCodeCubit } from "@/feature/verifyEmail/page/verifyEmailCode/cubit/verifyEmailCodeCubit";
import type { VerifyEmailCubit } from "@/feature/verifyEmail/page/verifyEmail/cubit/verifyEmailCubit";
import type { LoginCubit } from "@/feature/login/cubit/loginCubit";
import type { StartCubit } from "@/feature/start/cubit/startCubit";
import type { ProfileCubit } from "@/feature/profile/cubit/profileCubit";
import type { ReportCubit } from "@/widget/report/cubit/reportCubit";
import type { AgeCubit } from "@/feature/start/page/age/cubit/ageCubit";
import type { ConsentCubit } from "@/feature/start/page/consent/cubit/consentCubit";
import type { EmailCubit } from "@/feature/start/page/email/cubit/emailCubit";
import type { GenderCubit } from "@/feature/start/page/gender/cubit/genderCubit";
import type { NameCubit } from "@/feature/start/page/name/cubit/nameCubit";
import type { OriginCubit } from "@/feature/start/page/origin/cubit/originCubit";
import type { PasswordCubit } from "@/feature/start/page/password/cubit/passwordCubit";
import type { ResidenceCubit } from "@/feature/start/page/residence/cubit/residenceCubit";
import type { SettingsCubit } from "@/feature/settings/cubit/settingsCubit";
import type { ChangePasswordCubit } from "@/feature/settings/feature/changePassword/cubit/changePasswordCubit";
import type { SetPasswordCubit } from "@/feature/settings/feature/setPassword/cubit/setPasswordCubit";
import type { UserCubit } from "@/feature/user/cubit/userCubit";
import type { ChangeEmailCubit } from "@/feature/settings/feature/changeEmail/cubit/changeEmailCubit";
import type { ContactCubit } from "@/feature/settings/feature/contact/cubit/contactCubit";
import type { ConnectionsCubit } from "@/feature/settings/feature/connection/cubit/connectionsCubit";
import type { NotificationSettingsCubit } from "@/feature/settings/feature/notifications/cubit/notificationSettingsCubit";
import type { LikesCubit } from "@/feature/likes/cubit/likesCubit";
import type { MessagesCubit } from "@/feature/messages/cubit/messagesCubit";
import type { EditCubit } from "@/feature/edit/cubit/editCubit";
import type { EditDialogCubit } from "@/feature/edit/dialog/editDialogCubit";
import type { ImageReorderCubit } from "@/feature/edit/imageReorder/imageReorderCubit";
import type { DeleteProfileCubit } from "@/feature/settings/feature/delete/cubit/deleteProfileCubit";
import type { FaqCubit } from "@/feature/settings/feature/faq/cubit/faqCubit";
import type { LanguageCubit } from "@/feature/settings/feature/language/cubit/languageCubit";
import type { ThemeCubit } from "@/feature/settings/feature/theme/cubit/themeCubit";
import { InjectionToken } from "./container";

/**
 * Container keys of the screens' state holders. A holder's code lives in its page's chunk, so the
 * registration list names it by a key (its type imported as a type only) and loads its module on
 * demand: `registerFactoryModule(screenHolders.XCubit, () => onDemand(() => import("@/feature/x/XPage")).then(…))`,
 * where the page's module re-exports its holder, so both share one chunk. Add a key per holder:
 * `XCubit: new InjectionToken<XCubit>("XCubit"),`.
 */
export const screenHolders = {
  ArticleCubit: new InjectionToken<ArticleCubit>("ArticleCubit"),
  ConnectionsCubit: new InjectionToken<ConnectionsCubit>("ConnectionsCubit"),
  NotificationSettingsCubit: new InjectionToken<NotificationSettingsCubit>("NotificationSettingsCubit"),
  MainCubit: new InjectionToken<MainCubit>("MainCubit"),
  ChatCubit: new InjectionToken<ChatCubit>("ChatCubit"),
  FiltersOriginCubit: new InjectionToken<FiltersOriginCubit>("FiltersOriginCubit"),
  FiltersResidenceCubit: new InjectionToken<FiltersResidenceCubit>("FiltersResidenceCubit"),
  FiltersCubit: new InjectionToken<FiltersCubit>("FiltersCubit"),
  ForgotPasswordCubit: new InjectionToken<ForgotPasswordCubit>("ForgotPasswordCubit"),
  ResetPasswordCubit: new InjectionToken<ResetPasswordCubit>("ResetPasswordCubit"),
  LoginLinkCubit: new InjectionToken<LoginLinkCubit>("LoginLinkCubit"),
  UnsubscribeCubit: new InjectionToken<UnsubscribeCubit>("UnsubscribeCubit"),
  VerifyEmailCodeCubit: new InjectionToken<VerifyEmailCodeCubit>("VerifyEmailCodeCubit"),
  VerifyEmailCubit: new InjectionToken<VerifyEmailCubit>("VerifyEmailCubit"),
  StartCubit: new InjectionToken<StartCubit>("StartCubit"),
  LoginCubit: new InjectionToken<LoginCubit>("LoginCubit"),
  ReportCubit: new InjectionToken<ReportCubit>("ReportCubit"),
  ProfileCubit: new InjectionToken<ProfileCubit>("ProfileCubit"),
  GenderCubit: new InjectionToken<GenderCubit>("GenderCubit"),
  OriginCubit: new InjectionToken<OriginCubit>("OriginCubit"),
  PasswordCubit: new InjectionToken<PasswordCubit>("PasswordCubit"),
  ResidenceCubit: new InjectionToken<ResidenceCubit>("ResidenceCubit"),
  AgeCubit: new InjectionToken<AgeCubit>("AgeCubit"),
  ConsentCubit: new InjectionToken<ConsentCubit>("ConsentCubit"),
  EmailCubit: new InjectionToken<EmailCubit>("EmailCubit"),
  NameCubit: new InjectionToken<NameCubit>("NameCubit"),
  SearchCubit: new InjectionToken<SearchCubit>("SearchCubit"),
  SettingsCubit: new InjectionToken<SettingsCubit>("SettingsCubit"),
  ChangePasswordCubit: new InjectionToken<ChangePasswordCubit>("ChangePasswordCubit"),
  SetPasswordCubit: new InjectionToken<SetPasswordCubit>("SetPasswordCubit"),
  UserCubit: new InjectionToken<UserCubit>("UserCubit"),
  BlockedCubit: new InjectionToken<BlockedCubit>("BlockedCubit"),
  ContactCubit: new InjectionToken<ContactCubit>("ContactCubit"),
  ChangeEmailCubit: new InjectionToken<ChangeEmailCubit>("ChangeEmailCubit"),
  LikesCubit: new InjectionToken<LikesCubit>("LikesCubit"),
  MessagesCubit: new InjectionToken<MessagesCubit>("MessagesCubit"),
  EditCubit: new InjectionToken<EditCubit>("EditCubit"),
  EditDialogCubit: new InjectionToken<EditDialogCubit>("EditDialogCubit"),
  ImageReorderCubit: new InjectionToken<ImageReorderCubit>("ImageReorderCubit"),
  GalleryCubit: new InjectionToken<GalleryCubit>("GalleryCubit"),
  ThemeCubit: new InjectionToken<ThemeCubit>("ThemeCubit"),
  FaqCubit: new InjectionToken<FaqCubit>("FaqCubit"),
  DeleteProfileCubit: new InjectionToken<DeleteProfileCubit>("DeleteProfileCubit"),
  LanguageCubit: new InjectionToken<LanguageCubit>("LanguageCubit"),
} satisfies Record<string, InjectionToken<unknown>>;
