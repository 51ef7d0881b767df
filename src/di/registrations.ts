/*
 * Fills a container with the client's objects, from platform access and stores through services to
 * the state holders of the screens. Rows find their dependencies through c.get, so the order
 * matters where something is built while the list still runs; a lazy or factory row may name a
 * token from further down. The signed-in services share one chunk behind sessionCode,
 * loadSessionServices makes them available to get, and withSession joins that step to a page's own
 * loading. The interceptors are registered here but are installed after the list has ended.
 */
import { onDemand } from "@/utils/onDemand";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { Container, InjectionToken } from "./container";
import { BrowserPreferences } from "@/platform/preferences";
import { readPackageInfo } from "@/platform/packageInfo";
import { DeviceInfoReader } from "@/platform/deviceInfo";
import { AuthStore } from "@/service/store/authStore";
import { BadgeService } from "@/service/badgeService";
import { DeviceService } from "@/service/deviceService";
import { SignupFormService } from "@/service/signup/signupFormService";
import { SignupForm } from "@/service/signup/signupForm";
import { UserUpdatesService } from "@/service/userUpdatesService";
import { TabStore } from "@/service/store/tabStore";
import { DeviceStore } from "@/service/store/deviceStore";
import { StartEmailService } from "@/service/startEmailService";
import { AuthService } from "@/service/authService";
import { FetchTransport } from "@/backend/fetchTransport";
import { ApiClient } from "@/backend/apiClient";
import { apiBaseUrl } from "@/backend/apiHost";
import { HeaderInterceptor } from "@/backend/interceptor/headerInterceptor";
import { ErrorInterceptor } from "@/backend/interceptor/errorInterceptor";
import { LoggingInterceptor } from "@/backend/interceptor/loggingInterceptor";
import { AppRouter } from "@/navigation/appRouter";
import { ChangeEmailMode, VerifyEmailPageMode, type EditPageMode } from "@/navigation/pageModes";
import { AuthGuard } from "@/navigation/guard/authGuard";
import { NeutralGuard } from "@/navigation/guard/neutralGuard";
import { TestModeGuard } from "@/navigation/guard/testModeGuard";
import { UnAuthGuard } from "@/navigation/guard/unAuthGuard";
import { NavigationManager } from "@/navigation/navigationManager";
import { AnalyticsNavigationObserver } from "@/navigation/observer/analyticsNavigationObserver";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { TitleNavigationObserver } from "@/navigation/observer/titleNavigationObserver";
import { WebTitleManager } from "@/navigation/webTitleManager";
import { IntlDateFormatChannel } from "@/platform/dateFormatChannel";
import { LanguageService } from "@/service/languageService";
import { LocaleSettings } from "@/localization/localeSettings";
import { SystemFormatService } from "@/service/systemFormat/systemFormatService";
import { CountryService } from "@/service/country/countryService";
import { AuthApi } from "@/backend/auth/authApi";
import { SupportApi } from "@/backend/support/supportApi";
import { UserApi } from "@/backend/user/userApi";
import { LifecycleService } from "@/service/lifecycle/lifecycleService";
import { SnackbarService } from "@/service/snackbar/snackbarService";
import { UserStore } from "@/service/user/userStore";
import { SupportService } from "@/service/support/supportService";
import { FirebaseService } from "@/service/firebase/firebaseService";
import { browserFirebasePlatform } from "@/service/firebase/firebasePlatform";
import { PromptService } from "@/service/prompt/promptService";
import { CleanupService } from "@/service/logout/cleanupService";
import { LogoutService } from "@/service/logout/logoutService";
import { UserService } from "@/service/user/userService";
import { AuthApiService } from "@/service/auth/authApiService";
import { BrowserImageCache } from "@/service/image/imageCache";
import { AppleAuthProvider } from "@/service/social/appleAuthProvider";
import { FacebookAuthProvider } from "@/service/social/facebookAuthProvider";
import { GoogleAuthProvider } from "@/service/social/googleAuthProvider";
import { SocialAuthService } from "@/service/social/socialAuthService";
import { facebookAuth, googleSignIn } from "@/platform/social/socialClients";
import { LinkService } from "@/service/link/linkService";
import { MailAppService } from "@/service/link/mailAppService";
import { UrlService } from "@/service/link/urlService";
import { RealtimeChannel } from "@/service/websocket/realtimeChannel";
import { AppOverlayCubit } from "@/feature/overlay/cubit/appOverlayCubit";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { LifecycleCubit } from "@/feature/lifecycle/cubit/lifecycleCubit";
import { SplashCubit } from "@/feature/splash/cubit/splashCubit";
import { TestApi } from "@/backend/test/testApi";
import { TestService } from "@/service/test/testService";
import { ThemeService } from "@/service/theme/themeService";
import { AppThemeCubit } from "@/application/theme/appThemeCubit";
import { AppPlatform } from "./appPlatform";
import type { MainCubit } from "@/feature/main/cubit/mainCubit";
import type { ChatCubit } from "@/feature/chat/cubit/chatCubit";
import { BrowserUrlLauncher } from "@/platform/urlLauncher";
import { BrowserAppSettings } from "@/platform/appSettings";
import { screenHolders } from "./screenHolders";
import type { StartCubit } from "@/feature/start/cubit/startCubit";
import type { GenderCubit } from "@/feature/start/page/gender/cubit/genderCubit";
import type { OriginCubit } from "@/feature/start/page/origin/cubit/originCubit";
import type { PasswordCubit } from "@/feature/start/page/password/cubit/passwordCubit";
import type { ResidenceCubit } from "@/feature/start/page/residence/cubit/residenceCubit";
import type { AgeCubit } from "@/feature/start/page/age/cubit/ageCubit";
import type { ConsentCubit } from "@/feature/start/page/consent/cubit/consentCubit";
import type { EmailCubit } from "@/feature/start/page/email/cubit/emailCubit";
import type { NameCubit } from "@/feature/start/page/name/cubit/nameCubit";
import type { BlockedCubit } from "@/feature/blocked/cubit/blockedCubit";
import type { LoginCubit } from "@/feature/login/cubit/loginCubit";
import type { LikesCubit } from "@/feature/likes/cubit/likesCubit";
import type { MessagesCubit } from "@/feature/messages/cubit/messagesCubit";
import type { ForgotPasswordCubit } from "@/feature/resetPassword/page/forgotPassword/cubit/forgotPasswordCubit";
import type { ResetPasswordCubit } from "@/feature/resetPassword/page/resetPassword/cubit/resetPasswordCubit";
import type { ChangeEmailCubit } from "@/feature/settings/feature/changeEmail/cubit/changeEmailCubit";
import type { ChangePasswordCubit } from "@/feature/settings/feature/changePassword/cubit/changePasswordCubit";
import type { SetPasswordCubit } from "@/feature/settings/feature/setPassword/cubit/setPasswordCubit";
import type { LoginLinkCubit } from "@/feature/loginLink/cubit/loginLinkCubit";
import type { UnsubscribeCubit } from "@/feature/unsubscribe/cubit/unsubscribeCubit";
import type { VerifyEmailCodeCubit } from "@/feature/verifyEmail/page/verifyEmailCode/cubit/verifyEmailCodeCubit";
import type { VerifyEmailCubit } from "@/feature/verifyEmail/page/verifyEmail/cubit/verifyEmailCubit";
import type { SettingsCubit } from "@/feature/settings/cubit/settingsCubit";
import type { UserCubit } from "@/feature/user/cubit/userCubit";
import type { ContactCubit } from "@/feature/settings/feature/contact/cubit/contactCubit";
import type { ConnectionsCubit } from "@/feature/settings/feature/connection/cubit/connectionsCubit";
import type { NotificationSettingsCubit } from "@/feature/settings/feature/notifications/cubit/notificationSettingsCubit";
import type { ContactReportMode } from "@/feature/settings/feature/contact/cubit/contactReportMode";
import type { DeleteProfileCubit } from "@/feature/settings/feature/delete/cubit/deleteProfileCubit";
import type { FaqCubit } from "@/feature/settings/feature/faq/cubit/faqCubit";
import type { LanguageCubit } from "@/feature/settings/feature/language/cubit/languageCubit";
import type { ThemeCubit } from "@/feature/settings/feature/theme/cubit/themeCubit";
import { tokens } from "./tokens";
import { sessionKeys as session } from "./sessionKeys";
import { sharedLoad } from "@/utils/sharedLoad";
import { yieldToMain } from "@/platform/yieldToMain";

// Rows a container made for another environment ("test") leaves out.
const inProdAndDev = { env: ["prod", "dev"] } as const;

// The services only a signed-in member uses: one chunk, fetched once for every container.
export const sessionCode = sharedLoad(() => onDemand(() => import("./sessionServices")));
/**
 * Remembers which containers have their session services ready. The set is weak, so the mark does
 * not keep a discarded container in memory.
 */
const sessionLoaded = new WeakSet<Container>();

/**
 * Loads the code of every service in `sessionKeys`; the holders that use one, the main page's
 * first of all, load it with their own code. A failed fetch rejects, and the next call tries again.
 */
export async function loadSessionServices(c: Container): Promise<void> {
  // A shortcut for later page loads. Two calls that both arrive before the mark is set are
  // harmless too, because the container hands out the same pending load for a key.
  if (sessionLoaded.has(c)) return;
  // Each key needs a registration in this container, since load rejects with a StateError for an
  // unknown token. A container for another environment therefore has to supply the rows marked
  // inProdAndDev itself before this can succeed.
  await Promise.all(Object.values(session).map((key) => c.load(key)));
  // Reached only when every load has succeeded. After a failure the container stays unmarked, and
  // the next call runs through the keys again; those already loaded settle at once.
  sessionLoaded.add(c);
}

/** A holder's code loader that also loads the signed-in services its factory uses. */
function withSession<F>(c: Container, load: () => Promise<F>): () => Promise<F> {
  // Both loads start together, so the page's code does not wait for the services' code. The result
  // is the page's factory, and it is handed over only after both are in, which is what lets that
  // factory call c.get on session keys synchronously. If either fails, the holder's load fails and
  // can be tried again.
  return () => Promise.all([load(), loadSessionServices(c)]).then(([factory]) => factory);
}

/** The clean-up's view of signed-in stores or services: nothing to clear while one was never built. */
function clearIfBuilt(c: Container, ...keys: InjectionToken<{ clear(): void }>[]): { clear(): void } {
  // The returned object looks the keys up when clear is called, not when it is made.
  // CleanupService can therefore be built at start-up, and still reach a service that is built
  // much later.
  return {
    clear: () => {
      // The check comes before get for two reasons: get throws while the service's code is not
      // loaded, and with the code loaded it would build a service just to empty it. An
      // unregistered key counts as not built and is passed over.
      for (const key of keys) if (c.isBuilt(key)) c.get(key).clear();
    },
  };
}

/**
 * The client's wiring: one ordered list. Instance and awaited rows build at once and resolve their
 * dependencies then; awaited rows are waited for one at a time in list order. Keep the rows in the
 * order of the registration table.
 */
export async function registerAll(c: Container): Promise<void> {
  c.registerInstance(AppPlatform, new AppPlatform({ isIos: false, isWeb: false, isAndroid: true }), inProdAndDev);
  c.registerLazy(AppleAuthProvider, () => new AppleAuthProvider());
  c.registerLazy(AuthStore, () => new AuthStore());
  c.registerLazy(BadgeService, () => new BadgeService(), inProdAndDev);
  // Keyed by a token, so a different transport can be registered under it. That has to happen
  // before ApiClient is first requested, as the client receives the transport in its constructor.
  c.registerLazy(tokens.httpTransport, () => new FetchTransport());
  c.registerLazy(tokens.deviceInfo, () => new DeviceInfoReader());
  c.registerLazy(DeviceService, () => new DeviceService());
  c.registerLazy(DeviceStore, () => new DeviceStore());
  // The first row the list waits for. facebookAuth is called here and its resolved value becomes
  // the instance, so the provider below gets it without a promise. A rejection ends registerAll,
  // and none of the rows after this one would be made.
  await c.registerAwaited(tokens.facebookLogin, facebookAuth);
  c.registerLazy(FacebookAuthProvider, () => new FacebookAuthProvider(c.get(tokens.facebookLogin)));
  // The two arrows run at different times. The outer one runs on load and fetches the shared
  // chunk; the inner one becomes the entry's constructor function and runs on the first get.
  // Loading the session code thus builds no service, and the other session rows follow the same
  // pattern.
  c.registerLazyModule(session.FileService, () => sessionCode().then((m) => () => new m.FileService()), inProdAndDev);
  // Passes the function itself, so it runs on the first request for the token and not during
  // start-up, unlike the awaited Facebook row.
  c.registerLazy(tokens.googleSignIn, googleSignIn);
  // One store for the container: ImageService and the editor's holder are both given it, so they
  // work on the same image tasks.
  c.registerLazyModule(session.ImageTaskStore, () => sessionCode().then((m) => () => new m.ImageTaskStore()));
  c.registerLazy(LifecycleService, () => new LifecycleService());
  c.registerLazy(LoggingInterceptor, () => new LoggingInterceptor("minimal"));
  c.registerLazy(MailAppService, () => new MailAppService());
  c.registerLazy(MainPageNavigationObserver, () => new MainPageNavigationObserver());
  c.registerLazy(NavigationManager, () => new NavigationManager());
  // Awaited here because HeaderInterceptor takes the resolved value in its constructor, and that
  // interceptor is built as soon as the list has ended.
  await c.registerAwaited(tokens.packageInfo, readPackageInfo, inProdAndDev);
  // ProfileService, MessageService and the holders for search, likes, messages, blocked profiles,
  // gallery, profile, contact and chat share this one store. Made a factory row, it would give
  // each of them lists of its own.
  c.registerLazyModule(session.ProfileStore, () => sessionCode().then((m) => () => new m.ProfileStore()));
  // Must stay above the ThemeService row, which reads the preferences while the list runs. The
  // router's guards need them as well, through AuthService, when the cloud services start.
  await c.registerAwaited(tokens.preferences, () => BrowserPreferences.open(), inProdAndDev);
  // One form for the whole sign-up: the pages for gender, origin, password, residence, age,
  // e-mail, name and consent are separate holders that meet in this object. The initial form is
  // created on the first request.
  c.registerLazy(SignupFormService, () => new SignupFormService(SignupForm.initial()));
  c.registerLazy(SnackbarService, () => new SnackbarService());
  // Holds one object for the start, sign-in and forgotten-password holders, and CleanupService is
  // given the same one.
  c.registerInstance(StartEmailService, new StartEmailService());
  // Shared by the main, likes and messages holders, so that they refer to the same tab state.
  c.registerLazy(TabStore, () => new TabStore());
  c.registerLazy(TestModeGuard, () => new TestModeGuard());
  // The argument is evaluated before the container looks at the environment. A container that
  // leaves out the preferences row must already hold tokens.preferences, or this line throws a
  // StateError and ends the list.
  c.registerInstance(ThemeService, new ThemeService(c.get(tokens.preferences)));
  c.registerLazy(UrlService, () => new UrlService());
  c.registerLazy(UserStore, () => new UserStore(c.get(BadgeService)));
  // ImageService and both editor holders receive this same object; separate ones would cut the
  // link between the photo work and the open editor.
  c.registerLazy(UserUpdatesService, () => new UserUpdatesService());
  c.registerLazyModule(session.WebSocketWrapper, () => sessionCode().then((m) => () => new m.WebSocketWrapper()));
  // The title observer and the gallery, profile and chat holders all use this one manager, which
  // starts with an empty map.
  c.registerLazy(WebTitleManager, () => new WebTitleManager(new Map()));
  // Built without its interceptors on purpose of order: ErrorInterceptor needs LogoutService,
  // which needs UserApi, which needs this client. Installing them afterwards, in
  // configureDependencies, keeps that chain from becoming a circle.
  c.registerLazy(ApiClient, () => new ApiClient(c.get(tokens.httpTransport), { baseUrl: apiBaseUrl() }));
  c.registerLazy(AuthApi, () => new AuthApi(c.get(ApiClient)), inProdAndDev);
  // A new holder per theme view.
  c.registerFactory(AppThemeCubit, () => new AppThemeCubit(c.get(ThemeService)));
  // The guards, the header and error interceptors and the account services share this object, so a
  // token set on it is the one they all read.
  c.registerLazy(AuthService, () => new AuthService(c.get(tokens.preferences)));
  c.registerLazy(CountryService, () => new CountryService(c.get(DeviceStore), c.get(UserStore)));
  // A new holder is made for each get, while CountryService stays shared. The page that opens the
  // modal has to await load for this token first.
  c.registerFactoryModule(screenHolders.FiltersOriginCubit, async () => {
    const { FiltersOriginCubit } = await onDemand(() => import("@/feature/filters/FiltersCountryModal"));
    return () => new FiltersOriginCubit(c.get(CountryService));
  });
  // Comes from the same module as the origin holder but is an entry of its own, so it needs its
  // own load call before get.
  c.registerFactoryModule(screenHolders.FiltersResidenceCubit, async () => {
    const { FiltersResidenceCubit } = await onDemand(() => import("@/feature/filters/FiltersCountryModal"));
    return () => new FiltersResidenceCubit(c.get(CountryService));
  });
  c.registerLazy(GoogleAuthProvider, () => new GoogleAuthProvider(c.get(tokens.googleSignIn)));
  c.registerLazy(HeaderInterceptor, () => new HeaderInterceptor(c.get(AuthService), c.get(tokens.packageInfo)));
  c.registerLazy(NeutralGuard, () => new NeutralGuard(c.get(AuthService)));
  // The API client is looked up inside the inner arrow, so fetching the chunk does not touch it;
  // the lookup happens when ProfileApi is first requested.
  c.registerLazyModule(
    session.ProfileApi,
    () => sessionCode().then((m) => () => new m.ProfileApi(c.get(ApiClient))),
    inProdAndDev,
  );
  c.registerLazy(SupportApi, () => new SupportApi(c.get(ApiClient)), inProdAndDev);
  c.registerLazy(SupportService, () => new SupportService(c.get(SupportApi)));
  c.registerLazy(TestApi, () => new TestApi(c.get(ApiClient)), inProdAndDev);
  c.registerLazy(TestService, () => new TestService(c.get(TestApi), c.get(UserStore), c.get(SnackbarService)));
  // ThemeCubit is imported above as a type only, which leaves nothing in the built code. The class
  // arrives through the import call, together with its page. A plain import at the top would pull
  // that page into the code loaded at start-up, and the same holds for the other holders
  // registered this way.
  c.registerFactoryModule<ThemeCubit>(screenHolders.ThemeCubit, () =>
    onDemand(() => import("@/feature/settings/feature/theme/ThemePage")).then(
      ({ ThemeCubit }) =>
        () =>
          new ThemeCubit(c.get(ThemeService)),
    ),
  );
  c.registerLazy(TitleNavigationObserver, () => new TitleNavigationObserver(c.get(WebTitleManager)));
  c.registerLazy(UnAuthGuard, () => new UnAuthGuard(c.get(AuthService)));
  c.registerLazy(UserApi, () => new UserApi(c.get(ApiClient)), inProdAndDev);
  c.registerLazy(AuthGuard, () => new AuthGuard(c.get(AuthService), c.get(NavigationManager)));
  // None of the four guards asks the container for the router, so building them first cannot lead
  // back here. The router is first requested by the FirebaseService row, which means the guards'
  // rows and those they depend on must stay above that one.
  c.registerLazy(
    AppRouter,
    () => new AppRouter(c.get(AuthGuard), c.get(UnAuthGuard), c.get(NeutralGuard), c.get(TestModeGuard)),
  );
  // The image cache is shared by the preloading and the image views. A browser loads an image
  // without a view context, so the preloading needs no router.
  c.registerLazy(tokens.imageCache, () => new BrowserImageCache());
  c.registerLazyModule(
    session.CacheImageService,
    () => sessionCode().then((m) => () => new m.CacheImageService(c.get(tokens.imageCache))),
    inProdAndDev,
  );
  // The country modal opener is the holder's way to its modals; it loads with the holder.
  c.registerFactoryModule(screenHolders.FiltersCubit, async () => {
    // The holder and its modal opener are fetched side by side; if one fails, the load fails as a
    // whole and a later load asks for both again.
    const [{ FiltersCubit }, { showCountryModal }] = await Promise.all([
      onDemand(() => import("@/feature/filters/cubit/filtersCubit")),
      onDemand(() => import("@/feature/filters/showCountryModal")),
    ]);
    // The filters come from get's first parameter and are passed on as they are, so a caller that
    // gives none hands the holder undefined.
    return (filters: FiltersModel | null | undefined) =>
      new FiltersCubit(filters, c.get(AppRouter), c.get(UserStore), showCountryModal);
  });
  // The two rows that build the most (the cloud services with the router, and the language with
  // the account services) each start a task of their own, so the browser can paint between them.
  await yieldToMain();
  // Calling c.get inside the factory builds the router here, and with it the guards, AuthService
  // and NavigationManager. The start waits for init to settle, so later rows can fetch
  // FirebaseService synchronously; a rejection stops the list at this point.
  await c.registerAwaited(
    FirebaseService,
    () => FirebaseService.init(c.get(AppRouter), browserFirebasePlatform(c.get(tokens.preferences))),
    inProdAndDev,
  );
  c.registerFactoryModule<GenderCubit>(screenHolders.GenderCubit, () =>
    onDemand(() => import("@/feature/start/page/gender/GenderPage")).then(
      ({ GenderCubit }) =>
        () =>
          new GenderCubit(c.get(AppRouter), c.get(SignupFormService), c.get(SnackbarService), c.get(FirebaseService)),
    ),
  );
  c.registerLazy(LinkService, () => new LinkService(c.get(AppRouter), c.get(SnackbarService), c.get(FirebaseService)));
  c.registerFactoryModule<OriginCubit>(screenHolders.OriginCubit, () =>
    onDemand(() => import("@/feature/start/page/origin/OriginPage")).then(
      ({ OriginCubit }) =>
        () =>
          new OriginCubit(c.get(AppRouter), c.get(SignupFormService), c.get(CountryService), c.get(FirebaseService)),
    ),
  );
  c.registerFactoryModule<PasswordCubit>(screenHolders.PasswordCubit, () =>
    onDemand(() => import("@/feature/start/page/password/PasswordPage")).then(
      ({ PasswordCubit }) =>
        () =>
          new PasswordCubit(c.get(AppRouter), c.get(SignupFormService), c.get(FirebaseService)),
    ),
  );
  // Takes the router, the member store and the preferences, all registered above. CleanupService
  // names it, so it is built along with the account services during start-up.
  c.registerLazy(PromptService, () => new PromptService(c.get(AppRouter), c.get(UserStore), c.get(tokens.preferences)));
  // The in-app review object is created with the service, and its class comes out of the same
  // session chunk. As the row is lazy, image, profile and message services and the main and editor
  // dialog holders share one rating service.
  c.registerLazyModule(session.RatingService, () =>
    sessionCode().then(
      (m) => () =>
        new m.RatingService(
          c.get(UserStore),
          c.get(FirebaseService),
          c.get(tokens.preferences),
          new m.RecordingInAppReview(),
        ),
    ),
  );
  c.registerFactoryModule(screenHolders.ReportCubit, async () => {
    const { ReportCubit } = await onDemand(() => import("@/widget/report/ReportDialog"));
    // The profile has no default. Parameters of get are typed unknown, so the compiler does not
    // notice a caller who leaves it out.
    return (profile: ProfileModel) =>
      new ReportCubit(profile, c.get(AppRouter), c.get(SupportService), c.get(SnackbarService));
  });
  c.registerFactoryModule<ResidenceCubit>(screenHolders.ResidenceCubit, () =>
    onDemand(() => import("@/feature/start/page/residence/ResidencePage")).then(
      ({ ResidenceCubit }) =>
        () =>
          new ResidenceCubit(c.get(AppRouter), c.get(SignupFormService), c.get(CountryService), c.get(FirebaseService)),
    ),
  );
  // A new object per holder.
  c.registerFactory(
    SystemFormatService,
    () => new SystemFormatService(c.get(FirebaseService), new IntlDateFormatChannel()),
    inProdAndDev,
  );
  c.registerFactoryModule<AgeCubit>(screenHolders.AgeCubit, () =>
    onDemand(() => import("@/feature/start/page/age/AgePage")).then(
      ({ AgeCubit }) =>
        () =>
          new AgeCubit(c.get(AppRouter), c.get(SignupFormService), c.get(FirebaseService)),
    ),
  );
  c.registerLazy(AnalyticsNavigationObserver, () => new AnalyticsNavigationObserver(c.get(FirebaseService)));
  c.registerFactoryModule(screenHolders.ArticleCubit, async () => {
    const { ArticleCubit } = await onDemand(() => import("@/feature/article/ArticlePage"));
    return () => new ArticleCubit(c.get(LinkService));
  });
  // Built during start-up, long before the session code may be loaded. That is why ProfileStore,
  // ProfileService and ImageService go in through clearIfBuilt: a direct c.get on one of them
  // would throw at that moment. When cleared, the profile store comes before the profile service,
  // following the order of the keys.
  c.registerLazy(
    CleanupService,
    () =>
      new CleanupService(
        c.get(AuthService),
        c.get(AuthStore),
        // The lists, and a first page asked for ahead of its screen.
        clearIfBuilt(c, session.ProfileStore, session.ProfileService),
        c.get(UserStore),
        c.get(StartEmailService),
        c.get(PromptService),
        clearIfBuilt(c, session.ImageService),
        c.get(ApiClient),
      ),
  );
  c.registerFactoryModule<FaqCubit>(screenHolders.FaqCubit, () =>
    onDemand(() => import("@/feature/settings/feature/faq/FaqPage")).then(
      ({ FaqCubit }) =>
        () =>
          new FaqCubit(c.get(SupportService), c.get(SnackbarService), c.get(LinkService)),
    ),
  );
  // The platform flags are left out: the photo pipeline reads nothing from them.
  c.registerLazyModule(session.ImageService, () =>
    sessionCode().then(
      (m) => () =>
        new m.ImageService(
          c.get(UserApi),
          c.get(UserStore),
          c.get(session.ImageTaskStore),
          c.get(session.CacheImageService),
          c.get(session.RatingService),
          c.get(UserUpdatesService),
        ),
    ),
  );
  // Each holder also gets a SystemFormatService of its own, because that row is a factory too;
  // LifecycleService is shared.
  c.registerFactory(LifecycleCubit, () => new LifecycleCubit(c.get(LifecycleService), c.get(SystemFormatService)));
  // Takes UserApi and not UserService, which itself depends on this service. Lazy rows must not
  // form a circle: an entry is marked as built only after its constructor function returns, so two
  // rows that ask for each other would recurse until the stack overflows.
  c.registerLazy(
    LogoutService,
    () =>
      new LogoutService(
        c.get(UserApi),
        c.get(AuthService),
        c.get(AppRouter),
        c.get(FirebaseService),
        c.get(CleanupService),
      ),
  );
  // Sits above LogoutService and CleanupService in the dependency chain, so the first request for
  // it builds both. Nothing it takes may ask for UserService in its own constructor row.
  c.registerLazy(
    UserService,
    () =>
      new UserService(
        c.get(FirebaseService),
        c.get(UserApi),
        c.get(AuthService),
        c.get(LogoutService),
        c.get(UserStore),
        c.get(CleanupService),
        c.get(SnackbarService),
      ),
  );
  // Depends on UserService, and through it on the logout and clean-up services. The
  // LanguageService row requests it, so this whole chain is built while the list is still running.
  c.registerLazy(
    AuthApiService,
    () =>
      new AuthApiService(
        c.get(AuthApi),
        c.get(AuthService),
        c.get(UserService),
        c.get(FirebaseService),
        c.get(DeviceStore),
        c.get(UserStore),
        c.get(AuthStore),
      ),
  );
  // The store is given once: the holder reads both of its uses from the one object.
  c.registerFactoryModule<ChangeEmailCubit, ChangeEmailMode>(screenHolders.ChangeEmailCubit, () =>
    onDemand(() => import("@/feature/settings/feature/changeEmail/ChangeEmailPage")).then(
      ({ ChangeEmailCubit, changeEmailDialogs }) =>
        (mode) =>
          new ChangeEmailCubit(
            mode ?? ChangeEmailMode.change,
            c.get(AppRouter),
            c.get(AuthApiService),
            c.get(UserService),
            c.get(UserStore),
            c.get(SnackbarService),
            c.get(AuthStore),
            changeEmailDialogs,
          ),
    ),
  );
  // The dialogs come from the page's module and are passed to the holder, so this row needs no
  // import of view code at the top of the file.
  c.registerFactoryModule<ChangePasswordCubit>(screenHolders.ChangePasswordCubit, () =>
    onDemand(() => import("@/feature/settings/feature/changePassword/ChangePasswordPage")).then(
      ({ ChangePasswordCubit, passwordDialogs }) =>
        () =>
          new ChangePasswordCubit(
            c.get(AppRouter),
            c.get(AuthApiService),
            c.get(UserService),
            c.get(SnackbarService),
            c.get(UserStore),
            c.get(AuthStore),
            passwordDialogs,
          ),
    ),
  );
  c.registerFactoryModule<ConsentCubit>(screenHolders.ConsentCubit, () =>
    onDemand(() => import("@/feature/start/page/consent/ConsentPage")).then(
      ({ ConsentCubit }) =>
        () =>
          new ConsentCubit(
            c.get(UserService),
            c.get(AppRouter),
            c.get(SignupFormService),
            c.get(FirebaseService),
            c.get(NavigationManager),
            c.get(SnackbarService),
            c.get(LinkService),
            c.get(PromptService),
          ),
    ),
  );
  // DeviceService is left out: the editor reads nothing from it.
  c.registerFactoryModule(
    screenHolders.EditCubit,
    withSession(c, async () => {
      // Session services must not be requested in this outer function. withSession starts it at
      // the same time as the services' load, so they may not be available yet; the returned
      // factory runs after both have finished.
      const { EditCubit, editDialogs } = await onDemand(() => import("@/feature/edit/EditPage"));
      // The mode is required and passed on without a default, so each caller has to supply it to
      // get.
      return (mode: EditPageMode) =>
        new EditCubit(
          mode,
          c.get(UserService),
          c.get(UserStore),
          c.get(UserUpdatesService),
          c.get(session.ImageService),
          c.get(session.ImageTaskStore),
          c.get(AppRouter),
          c.get(session.FileService),
          c.get(SnackbarService),
          new BrowserAppSettings(),
          editDialogs,
        );
    }),
  );
  // Needs withSession because of the rating service, the one dependency here that comes from the
  // session chunk.
  c.registerFactoryModule(
    screenHolders.EditDialogCubit,
    withSession(c, async () => {
      const { EditDialogCubit } = await onDemand(() => import("@/feature/edit/EditPage"));
      // null is an accepted starting value and reaches the holder unchanged.
      return (initialValue: string | null) =>
        new EditDialogCubit(
          initialValue,
          c.get(AppRouter),
          c.get(UserService),
          c.get(SnackbarService),
          c.get(CountryService),
          c.get(session.RatingService),
          c.get(UserUpdatesService),
        );
    }),
  );
  c.registerFactoryModule<EmailCubit>(screenHolders.EmailCubit, () =>
    onDemand(() => import("@/feature/start/page/email/EmailPage")).then(
      ({ EmailCubit }) =>
        () =>
          new EmailCubit(
            c.get(AppRouter),
            c.get(SignupFormService),
            c.get(UserService),
            c.get(SnackbarService),
            c.get(FirebaseService),
          ),
    ),
  );
  c.registerFactoryModule<DeleteProfileCubit>(screenHolders.DeleteProfileCubit, () =>
    onDemand(() => import("@/feature/settings/feature/delete/DeleteProfilePage")).then(
      ({ DeleteProfileCubit }) =>
        () =>
          new DeleteProfileCubit(c.get(UserService), c.get(SnackbarService), c.get(LinkService), c.get(UserStore)),
    ),
  );
  // LogoutService is taken here and leads to ApiClient, so this object cannot be a constructor
  // argument of that client.
  c.registerLazy(
    ErrorInterceptor,
    () => new ErrorInterceptor(c.get(LogoutService), c.get(FirebaseService), c.get(AuthService)),
  );
  c.registerFactoryModule<ForgotPasswordCubit>(screenHolders.ForgotPasswordCubit, () =>
    onDemand(() => import("@/feature/resetPassword/page/forgotPassword/ForgotPasswordPage")).then(
      ({ ForgotPasswordCubit }) =>
        () =>
          new ForgotPasswordCubit(c.get(AuthApiService), c.get(SnackbarService), c.get(StartEmailService)),
    ),
  );
  // Shares the editor's module but uses no session service, so it goes without withSession.
  c.registerFactoryModule(screenHolders.ImageReorderCubit, async () => {
    const { ImageReorderCubit } = await onDemand(() => import("@/feature/edit/EditPage"));
    return () =>
      new ImageReorderCubit(
        c.get(UserService),
        c.get(FirebaseService),
        c.get(SnackbarService),
        c.get(AppRouter),
        c.get(UserStore),
      );
  });
  // Other tasks may run during this pause, while the rows below do not exist yet; a get for one of
  // them would throw. Start-up code therefore has to await registerAll before it uses the
  // container freely.
  await yieldToMain();
  // The arguments are resolved on this line, which builds AuthApiService and the account services
  // behind it. The rows they need, down to AuthApi, DeviceStore and SystemFormatService, must stay
  // above.
  c.registerInstance(
    LanguageService,
    new LanguageService(c.get(tokens.preferences), c.get(AuthApiService), c.get(SystemFormatService)),
  );
  // Lazy, so the interceptors are not built until configureDependencies asks for them after the
  // list has ended.
  c.registerLazy(tokens.interceptors, () => {
    // Built but not installed: the logging interceptor stays out of the list.
    c.get(LoggingInterceptor);
    // The client is given the list in this order, headers first and error handling second.
    return [c.get(HeaderInterceptor), c.get(ErrorInterceptor)];
  });
  // A caller without a code leaves the parameter out, and get passes undefined. The ?? turns that
  // into null, the one form of "no code" that the holder's type allows. The reset-password,
  // unsubscribe and verify-code rows do the same.
  c.registerFactoryModule<LoginLinkCubit, string | null>(screenHolders.LoginLinkCubit, () =>
    onDemand(() => import("@/feature/loginLink/LoginLinkPage")).then(
      ({ LoginLinkCubit }) =>
        (code) =>
          new LoginLinkCubit(code ?? null, c.get(AppRouter), c.get(UserService), c.get(NavigationManager)),
    ),
  );
  // The main page's load also brings in the session services, as the holder takes RatingService.
  // Because withSession loads the full set, the tabs opened from there find their services loaded.
  c.registerFactoryModule<MainCubit>(
    screenHolders.MainCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/main/MainPage")).then(
        ({ MainCubit }) =>
          () =>
            new MainCubit(
              c.get(UserStore),
              c.get(UserService),
              c.get(AuthApiService),
              c.get(TabStore),
              c.get(FirebaseService),
              c.get(LifecycleService),
              c.get(MainPageNavigationObserver),
              c.get(session.RatingService),
            ),
      ),
    ),
  );
  c.registerFactoryModule<NameCubit>(screenHolders.NameCubit, () =>
    onDemand(() => import("@/feature/start/page/name/NamePage")).then(
      ({ NameCubit }) =>
        () =>
          new NameCubit(
            c.get(AppRouter),
            c.get(SignupFormService),
            c.get(UserService),
            c.get(SnackbarService),
            c.get(FirebaseService),
          ),
    ),
  );
  // The device facts are left out: the page reads nothing from them.
  c.registerFactoryModule<NotificationSettingsCubit>(screenHolders.NotificationSettingsCubit, () =>
    onDemand(() => import("@/feature/settings/feature/notifications/NotificationSettingsPage")).then(
      ({ NotificationSettingsCubit }) =>
        () =>
          new NotificationSettingsCubit(
            c.get(UserService),
            c.get(FirebaseService),
            c.get(LifecycleService),
            c.get(SnackbarService),
            c.get(UserStore),
            new BrowserAppSettings(),
          ),
    ),
  );
  // Having the chunk is not enough to build this service. Loading just session.ProfileService sets
  // the constructor function on that one entry, and its get would then fail on session.ProfileApi,
  // whose own entry still has none. This is why callers use loadSessionServices, which loads each
  // key.
  c.registerLazyModule(session.ProfileService, () =>
    sessionCode().then(
      (m) => () =>
        new m.ProfileService(
          c.get(session.ProfileApi),
          c.get(session.ProfileStore),
          c.get(UserService),
          c.get(UserStore),
          c.get(FirebaseService),
          c.get(session.RatingService),
        ),
    ),
  );
  c.registerFactoryModule<ResetPasswordCubit, string | null>(screenHolders.ResetPasswordCubit, () =>
    onDemand(() => import("@/feature/resetPassword/page/resetPassword/ResetPasswordPage")).then(
      ({ ResetPasswordCubit, passwordDialogs }) =>
        (code) =>
          new ResetPasswordCubit(
            code ?? null,
            c.get(AppRouter),
            c.get(AuthService),
            c.get(AuthApiService),
            c.get(SnackbarService),
            passwordDialogs,
          ),
    ),
  );
  // Search asks for profiles through a session service, so its page load waits for the session
  // code too.
  c.registerFactoryModule(
    screenHolders.SearchCubit,
    withSession(c, async () => {
      const { SearchCubit } = await onDemand(() => import("@/feature/search/SearchPage"));
      // Receives the same ProfileService that prefetchFirstSearchPage uses, as that row is lazy.
      // An answer requested ahead of the screen can therefore be picked up by this holder.
      return () =>
        new SearchCubit(c.get(AppRouter), c.get(session.ProfileService), c.get(session.ProfileStore), c.get(UserStore));
    }),
  );
  // Takes the same services as the change-password holder, in the same order, but its class and
  // dialogs come from this page's own module.
  c.registerFactoryModule<SetPasswordCubit>(screenHolders.SetPasswordCubit, () =>
    onDemand(() => import("@/feature/settings/feature/setPassword/SetPasswordPage")).then(
      ({ SetPasswordCubit, passwordDialogs }) =>
        () =>
          new SetPasswordCubit(
            c.get(AppRouter),
            c.get(AuthApiService),
            c.get(UserService),
            c.get(SnackbarService),
            c.get(UserStore),
            c.get(AuthStore),
            passwordDialogs,
          ),
    ),
  );
  // The package information was resolved during start-up, so the holder receives a plain value and
  // does not have to wait for it.
  c.registerFactoryModule<SettingsCubit>(screenHolders.SettingsCubit, () =>
    onDemand(() => import("@/feature/settings/SettingsPage")).then(
      ({ SettingsCubit }) =>
        () =>
          new SettingsCubit(
            c.get(AppRouter),
            c.get(LogoutService),
            c.get(UserService),
            c.get(UserStore),
            c.get(tokens.packageInfo),
          ),
    ),
  );
  // All three providers are requested when this service is first built, which is when the Google
  // client is created. The start, sign-in and connections holders share the result.
  c.registerLazy(
    SocialAuthService,
    () =>
      new SocialAuthService(
        c.get(AuthApi),
        c.get(UserStore),
        c.get(UserService),
        c.get(AppleAuthProvider),
        c.get(GoogleAuthProvider),
        c.get(FacebookAuthProvider),
      ),
  );
  // Imported with the wiring and not on demand, so get works without a preceding load. Each
  // request makes a new holder around shared services.
  c.registerFactory(SplashCubit, () => {
    // Built first: the channel follows the token from here on, so it hears the re-authentication's.
    const webSocketService = c.get(RealtimeChannel);
    return new SplashCubit(
      c.get(AuthService),
      c.get(AuthApiService),
      c.get(UserService),
      c.get(BadgeService),
      c.get(FirebaseService),
      c.get(AppRouter),
      c.get(LifecycleService),
      c.get(SystemFormatService),
      c.get(PromptService),
      webSocketService,
    );
  });
  // The platform flags are left out: the start page reads nothing from them.
  c.registerFactoryModule<StartCubit>(screenHolders.StartCubit, () =>
    onDemand(() => import("@/feature/start/StartPage")).then(
      ({ StartCubit, signInDialogs }) =>
        () =>
          new StartCubit(
            c.get(AppRouter),
            c.get(NavigationManager),
            c.get(UserService),
            c.get(StartEmailService),
            c.get(SignupFormService),
            c.get(SocialAuthService),
            c.get(LinkService),
            c.get(SnackbarService),
            c.get(PromptService),
            signInDialogs,
          ),
    ),
  );
  c.registerFactoryModule<UnsubscribeCubit, string | null>(screenHolders.UnsubscribeCubit, () =>
    onDemand(() => import("@/feature/unsubscribe/UnsubscribePage")).then(
      ({ UnsubscribeCubit }) =>
        (code) =>
          new UnsubscribeCubit(code ?? null, c.get(AppRouter), c.get(AuthApiService)),
    ),
  );
  c.registerFactoryModule<UserCubit>(screenHolders.UserCubit, () =>
    onDemand(() => import("@/feature/user/UserPage")).then(
      ({ UserCubit }) =>
        () =>
          new UserCubit(
            c.get(AppRouter),
            c.get(UserService),
            c.get(UserStore),
            c.get(SnackbarService),
            c.get(FirebaseService),
          ),
    ),
  );
  c.registerFactoryModule<VerifyEmailCodeCubit, string | null>(screenHolders.VerifyEmailCodeCubit, () =>
    onDemand(() => import("@/feature/verifyEmail/page/verifyEmailCode/VerifyEmailCodePage")).then(
      ({ VerifyEmailCodeCubit }) =>
        (code) =>
          new VerifyEmailCodeCubit(code ?? null, c.get(AppRouter), c.get(AuthApiService)),
    ),
  );
  // Without a mode the holder starts in the standard one; the default is applied here, so the
  // constructor receives a definite value.
  c.registerFactoryModule<VerifyEmailCubit, VerifyEmailPageMode>(screenHolders.VerifyEmailCubit, () =>
    onDemand(() => import("@/feature/verifyEmail/page/verifyEmail/VerifyEmailPage")).then(
      ({ VerifyEmailCubit, verifyEmailDialogs }) =>
        (mode) =>
          new VerifyEmailCubit(
            mode ?? VerifyEmailPageMode.standard,
            c.get(AppRouter),
            c.get(AuthApiService),
            c.get(UserService),
            c.get(UserStore),
            c.get(SnackbarService),
            c.get(MailAppService),
            c.get(AuthStore),
            verifyEmailDialogs,
          ),
    ),
  );
  // The base URL is exported by the session chunk, next to the service that uses it. The service
  // depends on two other session keys, the wrapper and the profile service, so those must have
  // been loaded as well.
  c.registerLazyModule(
    session.WebSocketService,
    () =>
      sessionCode().then(
        (m) => () =>
          new m.WebSocketService(
            c.get(session.WebSocketWrapper),
            c.get(AuthService),
            c.get(UserService),
            c.get(session.ProfileService),
            c.get(FirebaseService),
            { baseUrl: m.webSocketBaseUrl },
          ),
      ),
    inProdAndDev,
  );
  // What the splash and the overlay hold of the channel: its service loads with the signed-in code.
  c.registerLazy(
    RealtimeChannel,
    () =>
      new RealtimeChannel(c.get(AuthService), async () => {
        // The channel exists before the service's code does, so the callback has to load first:
        // without this line, the get below throws whenever no page has loaded the session services
        // yet. After the first success the call returns almost at once.
        await loadSessionServices(c);
        // Returns the container's single service, the same object the chat holder is given, so
        // both use one connection service.
        return c.get(session.WebSocketService);
      }),
    inProdAndDev,
  );
  // Each overlay holder is new, but it shares the RealtimeChannel with the splash holder and so
  // follows the same channel.
  c.registerFactory(
    AppOverlayCubit,
    () =>
      new AppOverlayCubit(
        c.get(AppRouter),
        c.get(UserService),
        c.get(LifecycleService),
        c.get(RealtimeChannel),
        c.get(SnackbarService),
      ),
  );
  // Takes the profile service and store from the session chunk, hence withSession around the
  // page's loader.
  c.registerFactoryModule<BlockedCubit>(
    screenHolders.BlockedCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/blocked/BlockedPage")).then(
        ({ BlockedCubit }) =>
          () =>
            new BlockedCubit(c.get(session.ProfileService), c.get(session.ProfileStore), c.get(AppRouter)),
      ),
    ),
  );
  // The router and the platform flags are left out: the page's notices open on the root view.
  c.registerFactoryModule<ConnectionsCubit>(screenHolders.ConnectionsCubit, () =>
    onDemand(() => import("@/feature/settings/feature/connection/ConnectionsPage")).then(
      ({ ConnectionsCubit, connectionsDialogs }) =>
        () =>
          new ConnectionsCubit(c.get(UserService), c.get(SocialAuthService), c.get(UserStore), connectionsDialogs),
    ),
  );
  // The report mode is optional and becomes null when the caller gives none. The holder also takes
  // ProfileService and ProfileStore, so this settings page waits for the session code, unlike its
  // neighbours.
  c.registerFactoryModule<ContactCubit, ContactReportMode | null>(
    screenHolders.ContactCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/settings/feature/contact/ContactPage")).then(
        ({ ContactCubit, contactDialogs }) =>
          (reportMode) =>
            new ContactCubit(
              reportMode ?? null,
              c.get(AppRouter),
              c.get(SupportService),
              c.get(UserService),
              c.get(session.ProfileService),
              c.get(SnackbarService),
              c.get(UserStore),
              c.get(session.ProfileStore),
              c.get(AuthService),
              contactDialogs,
            ),
      ),
    ),
  );
  // UrlService is left out: the gallery reads nothing from it.
  c.registerFactoryModule(
    screenHolders.GalleryCubit,
    withSession(c, async () => {
      const { GalleryCubit, galleryDialogs } = await onDemand(() => import("@/feature/gallery/GalleryPage"));
      // The two arguments fill both parameters that get can pass on. The ?? replaces only a
      // missing page: get(token, "p7") gives null, whereas get(token, "p7", 0) keeps 0, which ||
      // would have turned into null.
      return (profileId: string, page: number | null | undefined) =>
        new GalleryCubit(
          profileId,
          page ?? null,
          c.get(AppRouter),
          c.get(session.ProfileService),
          c.get(session.ProfileStore),
          c.get(WebTitleManager),
          c.get(SnackbarService),
          c.get(UserStore),
          galleryDialogs,
        );
    }),
  );
  // The page names each language in its own, so every language's texts load with it.
  c.registerFactoryModule<LanguageCubit>(screenHolders.LanguageCubit, () =>
    Promise.all([
      onDemand(() => import("@/feature/settings/feature/language/LanguagePage")),
      LocaleSettings.instance.loadAll(),
    ]).then(
      ([{ LanguageCubit }]) =>
        () =>
          new LanguageCubit(c.get(LanguageService)),
    ),
  );
  // The confirmation dialog is exported by the page's module and passed in, as with the other
  // holders that open dialogs.
  c.registerFactoryModule<LikesCubit>(
    screenHolders.LikesCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/likes/LikesPage")).then(
        ({ LikesCubit, confirmDialog }) =>
          () =>
            new LikesCubit(
              c.get(UserService),
              c.get(UserStore),
              c.get(session.ProfileService),
              c.get(session.ProfileStore),
              c.get(AppRouter),
              c.get(TabStore),
              c.get(LinkService),
              c.get(SnackbarService),
              confirmDialog,
            ),
      ),
    ),
  );
  // The platform flags are left out: the sign-in page reads nothing from them.
  c.registerFactoryModule<LoginCubit>(screenHolders.LoginCubit, () =>
    onDemand(() => import("@/feature/login/LoginPage")).then(
      ({ LoginCubit, signInDialogs }) =>
        () =>
          new LoginCubit(
            c.get(AppRouter),
            c.get(NavigationManager),
            c.get(UserService),
            c.get(SnackbarService),
            c.get(StartEmailService),
            c.get(SignupFormService),
            c.get(SocialAuthService),
            c.get(LinkService),
            c.get(PromptService),
            signInDialogs,
          ),
    ),
  );
  // Works on the same ProfileStore and ProfileService as the lists and the chat, so a change made
  // through one of them is made to the shared objects.
  c.registerLazyModule(session.MessageService, () =>
    sessionCode().then(
      (m) => () =>
        new m.MessageService(
          c.get(session.ProfileApi),
          c.get(UserService),
          c.get(session.ProfileService),
          c.get(session.ProfileStore),
          c.get(FirebaseService),
          c.get(session.RatingService),
        ),
    ),
  );
  // Works on the shared profile store and service directly and does not take MessageService, which
  // goes to the chat holder.
  c.registerFactoryModule<MessagesCubit>(
    screenHolders.MessagesCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/messages/MessagesPage")).then(
        ({ MessagesCubit, confirmDialog }) =>
          () =>
            new MessagesCubit(
              c.get(AppRouter),
              c.get(UserService),
              c.get(UserStore),
              c.get(session.ProfileService),
              c.get(session.ProfileStore),
              c.get(TabStore),
              c.get(LinkService),
              c.get(SnackbarService),
              confirmDialog,
            ),
      ),
    ),
  );
  // UrlService is left out: the screen reads nothing from it.
  c.registerFactoryModule(
    screenHolders.ProfileCubit,
    withSession(c, async () => {
      const { ProfileCubit, profileDialogs } = await onDemand(() => import("@/feature/profile/ProfilePage"));
      // The collection a profile was opened from is optional; a missing one reaches the holder as
      // null. The id has no default and must be given.
      return (profileId: string, collectionType: ProfileCollectionType | null | undefined) =>
        new ProfileCubit(
          profileId,
          collectionType ?? null,
          c.get(AppRouter),
          c.get(session.ProfileService),
          c.get(session.ProfileStore),
          c.get(WebTitleManager),
          c.get(SnackbarService),
          c.get(UserStore),
          profileDialogs,
        );
    }),
  );
  // Needs the session services for messages and the WebSocket as well as the profile ones. The
  // second parameter is passed on without a default, so a caller that has just the id should pass
  // null explicitly. Each chat gets its own URL launcher, while the services and stores stay
  // shared.
  c.registerFactoryModule<ChatCubit, string, ProfileModel | null>(
    screenHolders.ChatCubit,
    withSession(c, () =>
      onDemand(() => import("@/feature/chat/ChatPage")).then(
        ({ ChatCubit, chatPageDialogs }) =>
          (profileId, profile) =>
            new ChatCubit(
              profileId,
              profile,
              c.get(AppRouter),
              c.get(session.ProfileService),
              c.get(session.ProfileStore),
              c.get(session.MessageService),
              c.get(WebTitleManager),
              c.get(SnackbarService),
              c.get(UserStore),
              c.get(session.WebSocketService),
              new BrowserUrlLauncher(),
              chatPageDialogs,
            ),
      ),
    ),
  );
}
