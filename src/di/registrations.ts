import type { Container } from "./container";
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
import { crashReportStandIn, signOutStandIn } from "@/backend/ports";
import { AppRouter } from "@/navigation/appRouter";
import { AuthGuard } from "@/navigation/guard/authGuard";
import { NeutralGuard } from "@/navigation/guard/neutralGuard";
import { TestModeGuard } from "@/navigation/guard/testModeGuard";
import { UnAuthGuard } from "@/navigation/guard/unAuthGuard";
import { NavigationManager } from "@/navigation/navigationManager";
import { AnalyticsNavigationObserver } from "@/navigation/observer/analyticsNavigationObserver";
import { MainPageNavigationObserver } from "@/navigation/observer/mainPageNavigationObserver";
import { noScreenReporter } from "@/navigation/observer/screenReporter";
import { TitleNavigationObserver } from "@/navigation/observer/titleNavigationObserver";
import { WebTitleManager } from "@/navigation/webTitleManager";
import { IntlDateFormatChannel } from "@/platform/dateFormatChannel";
import { deviceUpdateStandIn, LanguageService } from "@/service/languageService";
import { SystemFormatService } from "@/service/systemFormat/systemFormatService";
import { CountryService, noCountryMember, noDeviceCountry } from "@/service/country/countryService";
import { AuthApi } from "@/backend/auth/authApi";
import { ProfileApi } from "@/backend/profile/profileApi";
import { SupportApi } from "@/backend/support/supportApi";
import { UserApi } from "@/backend/user/userApi";
import { ProfileStore } from "@/service/store/profileStore";
import { tokens } from "./tokens";

const E = { env: ["prod", "dev"] } as const;

/**
 * The client's wiring: one ordered list. Instance and awaited rows build at once and resolve their
 * dependencies then; awaited rows are waited for one at a time in list order. Keep the rows in the
 * order of the registration table.
 */
export async function registerAll(c: Container): Promise<void> {
  c.registerLazy(AuthStore, () => new AuthStore());
  c.registerLazy(BadgeService, () => new BadgeService(), E);
  c.registerLazy(tokens.httpTransport, () => new FetchTransport());
  c.registerLazy(tokens.deviceInfo, () => new DeviceInfoReader());
  c.registerLazy(DeviceService, () => new DeviceService());
  c.registerLazy(DeviceStore, () => new DeviceStore());
  c.registerLazy(LoggingInterceptor, () => new LoggingInterceptor("minimal"));
  c.registerLazy(MainPageNavigationObserver, () => new MainPageNavigationObserver());
  c.registerLazy(NavigationManager, () => new NavigationManager());
  await c.registerAwaited(tokens.packageInfo, readPackageInfo, E);
  c.registerLazy(ProfileStore, () => new ProfileStore());
  await c.registerAwaited(tokens.preferences, () => BrowserPreferences.open(), E);
  c.registerLazy(SignupFormService, () => new SignupFormService(SignupForm.initial()));
  c.registerInstance(StartEmailService, new StartEmailService());
  c.registerLazy(TabStore, () => new TabStore());
  c.registerLazy(TestModeGuard, () => new TestModeGuard());
  c.registerLazy(UserUpdatesService, () => new UserUpdatesService());
  c.registerLazy(WebTitleManager, () => new WebTitleManager(new Map()));
  c.registerLazy(ApiClient, () => new ApiClient(c.get(tokens.httpTransport), { baseUrl: apiBaseUrl() }));
  c.registerLazy(AuthApi, () => new AuthApi(c.get(ApiClient)), E);
  c.registerLazy(AuthService, () => new AuthService(c.get(tokens.preferences)));
  // The device and member stores are stand-ins until they are registered.
  c.registerLazy(CountryService, () => new CountryService(noDeviceCountry, noCountryMember));
  c.registerLazy(HeaderInterceptor, () => new HeaderInterceptor(c.get(AuthService), c.get(tokens.packageInfo)));
  c.registerLazy(NeutralGuard, () => new NeutralGuard(c.get(AuthService)));
  c.registerLazy(ProfileApi, () => new ProfileApi(c.get(ApiClient)), E);
  c.registerLazy(SupportApi, () => new SupportApi(c.get(ApiClient)), E);
  c.registerLazy(TitleNavigationObserver, () => new TitleNavigationObserver(c.get(WebTitleManager)));
  c.registerLazy(UnAuthGuard, () => new UnAuthGuard(c.get(AuthService)));
  c.registerLazy(UserApi, () => new UserApi(c.get(ApiClient)), E);
  c.registerLazy(AuthGuard, () => new AuthGuard(c.get(AuthService), c.get(NavigationManager)));
  c.registerLazy(
    AppRouter,
    () => new AppRouter(c.get(AuthGuard), c.get(UnAuthGuard), c.get(NeutralGuard), c.get(TestModeGuard)),
  );
  // A new object per holder; crash reporting is a stand-in until it is registered.
  c.registerFactory(
    SystemFormatService,
    () => new SystemFormatService(crashReportStandIn, new IntlDateFormatChannel()),
    E,
  );
  // Screen names go to a stand-in until the analytics service is registered.
  c.registerLazy(AnalyticsNavigationObserver, () => new AnalyticsNavigationObserver(noScreenReporter));
  // Sign-out and crash reporting are stand-ins until their services are registered.
  c.registerLazy(ErrorInterceptor, () => new ErrorInterceptor(signOutStandIn, crashReportStandIn));
  // The device update is a stand-in, and the format service reports to a stand-in, until the
  // device registration service and crash reporting are registered.
  c.registerInstance(
    LanguageService,
    new LanguageService(
      c.get(tokens.preferences),
      deviceUpdateStandIn,
      new SystemFormatService(crashReportStandIn, new IntlDateFormatChannel()),
    ),
  );
  c.registerLazy(tokens.interceptors, () => {
    // Built but not installed: the logging interceptor stays out of the list.
    c.get(LoggingInterceptor);
    return [c.get(HeaderInterceptor), c.get(ErrorInterceptor)];
  });
}
