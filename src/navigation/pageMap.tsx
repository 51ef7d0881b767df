/*
 * Connects route names to the code that draws them, in two steps: a loader imports a page's
 * module, and the function it resolves to then turns route data into the page's element. Pages
 * that need state holders are put together by one helper, which pairs the view's loader with the
 * holders' tokens; the few without holders are bare loaders. Arguments are read only in the second
 * step, through routeArgs, so one loaded view can serve different ids and modes. The table is
 * typed as a record over RouteName, so a route name without an entry here fails type checking.
 */
import { onDemand } from "@/utils/onDemand";
import { sharedLoad } from "@/utils/sharedLoad";
import { getIt, type Token } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { EditPageMode } from "./pageModes";
import type { PageLoader } from "./pageViews";
import { pageWithHolders } from "./pageWithHolders";
import type { RouteData } from "./routeData";
import { routeArgs } from "./routeArgsFromPath";
import type { RouteName } from "./routes";

// Each build of these pages gets a new scroll controller (the offset is not kept); its code loads
// with the page's, not with the start.
const scrollControllerModule = () => onDemand(() => import("@/widget/scroll/scrollController"));

// Page views load on demand: each screen's views form a chunk of their own, and only the pages that
// are opened are fetched.

/**
 * A page and the state holders it obtains from the container, loaded together. Its view's code is
 * asked of the browser once (the container keeps its holders' code), so a prefetched page opens on
 * what has come.
 */
export function page(load: PageLoader, ...holders: readonly Token<unknown>[]): PageLoader {
  // The wrapper is made here, when the table entry is built, and not inside the loader that is
  // returned. That gives one wrapper per entry, kept for as long as the table lives, so a prefetch
  // and a later opening meet in the same one. Wrapping at each call instead would give every
  // opening a wrapper of its own, with nothing to share.
  const view = sharedLoad(load);
  // Without tokens the view's loader is already the whole page loader. With tokens,
  // pageWithHolders returns a loader of the same type, so callers cannot tell the two cases apart.
  // The tokens go on as a list in the order written in the table, and a page whose sheets have
  // their own holders must name those too, as the editor does with its three.
  return holders.length === 0 ? view : pageWithHolders(getIt, view, holders);
}

/** The profile editor, in the mode the route gives; its sheets' holders share its chunk. */
function editPage(mode: (data: RouteData) => EditPageMode): PageLoader {
  // Three routes call this, so each has its own shared loader, though all import the same module.
  // The mode is passed as a function and called only when the element is built: EditRoute takes it
  // from the route data at that moment, while the two complete-profile routes ignore the data and
  // give a constant, for instance EditPageMode.complete, which is "complete". Passing a plain
  // value would not work for EditRoute, because no route data exists while the table is being
  // built.
  return page(
    () =>
      onDemand(() => import("@/feature/edit/EditPage")).then(({ EditPage }) => (data) => (
        <EditPage mode={mode(data)} />
      )),
    screenHolders.EditCubit,
    screenHolders.EditDialogCubit,
    screenHolders.ImageReorderCubit,
  );
}

/** Route name to page loader; the builder gets the route data and reads its arguments from it. */
export const pageMap: Readonly<Record<RouteName, PageLoader>> = {
  StartRoute: page(
    () => onDemand(() => import("@/feature/start/StartPage")).then(({ StartPage }) => () => <StartPage />),
    screenHolders.StartCubit,
  ),
  EmailRoute: page(
    () => onDemand(() => import("@/feature/start/page/email/EmailPage")).then(({ EmailPage }) => () => <EmailPage />),
    screenHolders.EmailCubit,
  ),
  PasswordRoute: page(
    () =>
      onDemand(() => import("@/feature/start/page/password/PasswordPage")).then(({ PasswordPage }) => () => (
        <PasswordPage />
      )),
    screenHolders.PasswordCubit,
  ),
  NameRoute: page(
    () => onDemand(() => import("@/feature/start/page/name/NamePage")).then(({ NamePage }) => () => <NamePage />),
    screenHolders.NameCubit,
  ),
  GenderRoute: page(
    () =>
      onDemand(() => import("@/feature/start/page/gender/GenderPage")).then(({ GenderPage }) => () => <GenderPage />),
    screenHolders.GenderCubit,
  ),
  AgeRoute: page(
    () => onDemand(() => import("@/feature/start/page/age/AgePage")).then(({ AgePage }) => () => <AgePage />),
    screenHolders.AgeCubit,
  ),
  // The page's picker controller is made with the page, so every opening of the route gets its own.
  OriginRoute: page(
    () =>
      onDemand(() => import("@/feature/start/page/origin/OriginPage")).then(({ OriginPage }) => () => <OriginPage />),
    screenHolders.OriginCubit,
  ),
  // The page's picker controller is made with the page, so every opening of the route gets its own.
  ResidenceRoute: page(
    () =>
      onDemand(() => import("@/feature/start/page/residence/ResidencePage")).then(({ ResidencePage }) => () => (
        <ResidencePage />
      )),
    screenHolders.ResidenceCubit,
  ),
  ConsentRoute: page(
    () =>
      onDemand(() => import("@/feature/start/page/consent/ConsentPage")).then(({ ConsentPage }) => () => (
        <ConsentPage />
      )),
    screenHolders.ConsentCubit,
  ),
  LoginRoute: page(
    () =>
      onDemand(() => import("@/feature/login/LoginPage")).then(({ LoginPage }) => (data) => (
        <LoginPage args={routeArgs.LoginRoute(data)} />
      )),
    screenHolders.LoginCubit,
  ),
  LoginLinkRoute: page(
    () =>
      onDemand(() => import("@/feature/loginLink/LoginLinkPage")).then(({ LoginLinkPage }) => (data) => (
        <LoginLinkPage code={routeArgs.LoginLinkRoute(data).code} />
      )),
    screenHolders.LoginLinkCubit,
  ),
  ForgotPasswordRoute: page(
    () =>
      onDemand(() => import("@/feature/resetPassword/page/forgotPassword/ForgotPasswordPage")).then(
        ({ ForgotPasswordPage }) =>
          () => <ForgotPasswordPage />,
      ),
    screenHolders.ForgotPasswordCubit,
  ),
  ResetPasswordRoute: page(
    () =>
      onDemand(() => import("@/feature/resetPassword/page/resetPassword/ResetPasswordPage")).then(
        ({ ResetPasswordPage }) =>
          (data) => <ResetPasswordPage code={routeArgs.ResetPasswordRoute(data).code} />,
      ),
    screenHolders.ResetPasswordCubit,
  ),
  MainRoute: page(
    () => onDemand(() => import("@/feature/main/MainPage")).then(({ MainPage }) => () => <MainPage />),
    screenHolders.MainCubit,
  ),
  SearchRoute: page(
    () =>
      Promise.all([onDemand(() => import("@/feature/search/SearchPage")), scrollControllerModule()]).then(
        ([{ SearchPage }, { ScrollController }]) =>
          () => <SearchPage scrollController={new ScrollController()} />,
      ),
    screenHolders.SearchCubit,
  ),
  LikesRoute: page(
    () => onDemand(() => import("@/feature/likes/LikesPage")).then(({ LikesPage }) => () => <LikesPage />),
    screenHolders.LikesCubit,
  ),
  MessagesRoute: page(
    () => onDemand(() => import("@/feature/messages/MessagesPage")).then(({ MessagesPage }) => () => <MessagesPage />),
    screenHolders.MessagesCubit,
  ),
  // A new scroll controller each time the page is built: the offset is not kept.
  UserRoute: page(
    () =>
      Promise.all([onDemand(() => import("@/feature/user/UserPage")), scrollControllerModule()]).then(
        ([{ UserPage }, { ScrollController }]) =>
          () => <UserPage scrollController={new ScrollController()} />,
      ),
    screenHolders.UserCubit,
  ),
  ProfileRoute: page(
    () =>
      onDemand(() => import("@/feature/profile/ProfilePage")).then(({ ProfilePage }) => (data) => {
        // Read inside the builder and not in the loader: the loader is told nothing about the
        // route, and its result may serve several openings. Two profiles opened one over the other
        // therefore each get the id from their own route data.
        const args = routeArgs.ProfileRoute(data);
        // The fields are handed over one by one, unlike LoginPage and ChatPage, which take the
        // argument object whole. A field added to this route's arguments reaches the page only
        // once it is passed on here as well.
        return <ProfilePage profileId={args.profileId} collectionType={args.collectionType} />;
      }),
    screenHolders.ProfileCubit,
  ),
  ChatRoute: page(
    () =>
      onDemand(() => import("@/feature/chat/ChatPage")).then(({ ChatPage }) => (data) => (
        <ChatPage args={routeArgs.ChatRoute(data)} />
      )),
    screenHolders.ChatCubit,
  ),
  GalleryRoute: page(
    () =>
      onDemand(() => import("@/feature/gallery/GalleryPage")).then(({ GalleryPage, ZoomController }) => (data) => {
        // GalleryPage and ZoomController come out of the same module, so a single import brings
        // both. The pages with a scroll controller differ: that class has a module of its own, and
        // they must wait for two imports with Promise.all before they can build.
        const args = routeArgs.GalleryRoute(data);
        // The controller is created in the builder, so each run of the builder makes a new one and
        // two galleries never share zoom state. Moving it out to the loader's callback would tie
        // one controller to the loaded view and carry it from one opening to the next.
        return <GalleryPage profileId={args.profileId} page={args.page} zoomController={new ZoomController()} />;
      }),
    screenHolders.GalleryCubit,
  ),
  CompleteProfileRoute: editPage(() => EditPageMode.complete),
  CompleteProfilePromptRoute: editPage(() => EditPageMode.completePrompt),
  EditRoute: editPage((data) => routeArgs.EditRoute(data).mode),
  SettingsRoute: page(
    () => onDemand(() => import("@/feature/settings/SettingsPage")).then(({ SettingsPage }) => () => <SettingsPage />),
    screenHolders.SettingsCubit,
  ),
  NotificationSettingsRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/notifications/NotificationSettingsPage")).then(
        ({ NotificationSettingsPage }) =>
          () => <NotificationSettingsPage />,
      ),
    screenHolders.NotificationSettingsCubit,
  ),
  LanguageRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/language/LanguagePage")).then(({ LanguagePage }) => () => (
        <LanguagePage />
      )),
    screenHolders.LanguageCubit,
  ),
  ThemeRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/theme/ThemePage")).then(({ ThemePage }) => () => <ThemePage />),
    screenHolders.ThemeCubit,
  ),
  UnsubscribeRoute: page(
    () =>
      onDemand(() => import("@/feature/unsubscribe/UnsubscribePage")).then(({ UnsubscribePage }) => (data) => (
        <UnsubscribePage code={routeArgs.UnsubscribeRoute(data).code} />
      )),
    screenHolders.UnsubscribeCubit,
  ),
  VerifyEmailCodeRoute: page(
    () =>
      onDemand(() => import("@/feature/verifyEmail/page/verifyEmailCode/VerifyEmailCodePage")).then(
        ({ VerifyEmailCodePage }) =>
          (data) => <VerifyEmailCodePage code={routeArgs.VerifyEmailCodeRoute(data).code} />,
      ),
    screenHolders.VerifyEmailCodeCubit,
  ),
  VerifyEmailRoute: page(
    () =>
      onDemand(() => import("@/feature/verifyEmail/page/verifyEmail/VerifyEmailPage")).then(
        ({ VerifyEmailPage }) =>
          (data) => {
            // Three routes import this same module and take a different component from it: this
            // one, the prompt and the changed-address page. All three list the VerifyEmailCubit
            // token, so a change to that holder or to the module touches each of them. This is the
            // only one of the three that reads a mode from its arguments.
            const args = routeArgs.VerifyEmailRoute(data);
            // Both values come from the route. The prompt route passes showActions alone, and the
            // changed-address route passes nothing, so for those two the component chosen stands
            // in for the mode.
            return <VerifyEmailPage mode={args.mode} showActions={args.showActions} />;
          },
      ),
    screenHolders.VerifyEmailCubit,
  ),
  VerifyEmailPromptRoute: page(
    () =>
      onDemand(() => import("@/feature/verifyEmail/page/verifyEmail/VerifyEmailPage")).then(
        ({ VerifyEmailPromptPage }) =>
          (data) => <VerifyEmailPromptPage showActions={routeArgs.VerifyEmailPromptRoute(data).showActions} />,
      ),
    screenHolders.VerifyEmailCubit,
  ),
  ChangeEmailRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/changeEmail/ChangeEmailPage")).then(
        ({ ChangeEmailPage }) =>
          (data) => <ChangeEmailPage mode={routeArgs.ChangeEmailRoute(data).mode} />,
      ),
    screenHolders.ChangeEmailCubit,
  ),
  VerifyChangedEmailRoute: page(
    () =>
      onDemand(() => import("@/feature/verifyEmail/page/verifyEmail/VerifyEmailPage")).then(
        ({ VerifyChangedEmailPage }) =>
          () => <VerifyChangedEmailPage />,
      ),
    screenHolders.VerifyEmailCubit,
  ),
  ChangePasswordRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/changePassword/ChangePasswordPage")).then(
        ({ ChangePasswordPage }) =>
          () => <ChangePasswordPage />,
      ),
    screenHolders.ChangePasswordCubit,
  ),
  SetPasswordRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/setPassword/SetPasswordPage")).then(
        ({ SetPasswordPage }) =>
          () => <SetPasswordPage />,
      ),
    screenHolders.SetPasswordCubit,
  ),
  ConnectionsRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/connection/ConnectionsPage")).then(
        ({ ConnectionsPage }) =>
          () => <ConnectionsPage />,
      ),
    screenHolders.ConnectionsCubit,
  ),
  BlockedRoute: page(
    () =>
      Promise.all([onDemand(() => import("@/feature/blocked/BlockedPage")), scrollControllerModule()]).then(
        ([{ BlockedPage }, { ScrollController }]) =>
          () => <BlockedPage scrollController={new ScrollController()} />,
      ),
    screenHolders.BlockedCubit,
  ),
  DeleteProfileRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/delete/DeleteProfilePage")).then(
        ({ DeleteProfilePage }) =>
          () => <DeleteProfilePage />,
      ),
    screenHolders.DeleteProfileCubit,
  ),
  SuccessGuideRoute: page(
    () =>
      onDemand(() => import("@/feature/article/SuccessGuidePage")).then(({ SuccessGuidePage }) => () => (
        <SuccessGuidePage />
      )),
    screenHolders.ArticleCubit,
  ),
  SafetyGuideRoute: page(
    () =>
      onDemand(() => import("@/feature/article/SafetyGuidePage")).then(({ SafetyGuidePage }) => () => (
        <SafetyGuidePage />
      )),
    screenHolders.ArticleCubit,
  ),
  TermsOfUseRoute: page(
    () =>
      onDemand(() => import("@/feature/article/TermsOfUsePage")).then(({ TermsOfUsePage }) => () => <TermsOfUsePage />),
    screenHolders.ArticleCubit,
  ),
  PrivacyPolicyRoute: page(
    () =>
      onDemand(() => import("@/feature/article/PrivacyPolicyPage")).then(({ PrivacyPolicyPage }) => () => (
        <PrivacyPolicyPage />
      )),
    screenHolders.ArticleCubit,
  ),
  FaqRoute: page(
    () => onDemand(() => import("@/feature/settings/feature/faq/FaqPage")).then(({ FaqPage }) => () => <FaqPage />),
    screenHolders.FaqCubit,
  ),
  ContactRoute: page(
    () =>
      onDemand(() => import("@/feature/settings/feature/contact/ContactPage")).then(({ ContactPage }) => (data) => {
        // Going through routeArgs rather than reading the data directly keeps one place that knows
        // how this route's arguments are obtained, whether the route was opened with an argument
        // object or by a path.
        const args = routeArgs.ContactRoute(data);
        // Both values go on exactly as the reader returned them. Nothing is checked or defaulted
        // here, so the handling of a missing reason or profile belongs to the reader or to the
        // page.
        return <ContactPage reasonName={args.reasonName} profileId={args.profileId} />;
      }),
    screenHolders.ContactCubit,
  ),
  // The test area is switched off: its guard sends every visit to the not-found page.
  TestRoute: () => onDemand(() => import("@/feature/test/TestPage")).then(({ TestPage }) => () => <TestPage />),
  // A bare loader, not wrapped by the page helper: there are no state holders to obtain, and each
  // call goes to onDemand again. If this page ever needs a holder, the entry has to become a page
  // call with its token.
  MarkdownRoute: () =>
    onDemand(() => import("@/feature/test/MarkdownPage")).then(({ MarkdownPage }) => () => <MarkdownPage />),
  // This view takes neither holders nor route data, so it can be built for any address, including
  // one whose parameters make no sense. It still loads on demand like the others, which means that
  // showing it for the first time needs a fetch.
  UnknownRoute: () =>
    onDemand(() => import("@/feature/unknown/UnknownPage")).then(({ UnknownPage }) => () => <UnknownPage />),
};
