import type { CrashReportPort } from "@/backend/ports";
import { t } from "@/localization/t";
import type { NavigationOptions } from "@/navigation/appRouter";
import type { NavigationFailure } from "@/navigation/navigationFailure";
import { BrowserUrlLauncher, type UrlLauncher } from "@/platform/urlLauncher";
import { Exception } from "@/utils/exception";
import { AppLink } from "./appLink";

/** What the link service needs of the app router. */
export interface LinkRouter {
  pushNamed(path: string, options?: NavigationOptions): Promise<unknown>;
  navigateNamed(path: string, options?: NavigationOptions): Promise<void>;
}

/** What the link service needs of the snackbar service. */
export interface LinkSnackbar {
  showSnackbar(text: string): void;
}

/** The own path that brings back the main page's tab instead of pushing a page. */
const searchPath = "/search";

function parseUri(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Decides what a tapped link in a text does: an own link with a page in the client opens that page,
 * an own link to the home page does nothing, any other web, mail or phone link opens outside the
 * client, and everything else is reported as an unsupported link.
 */
export class LinkService {
  constructor(
    private readonly router: LinkRouter,
    private readonly snackbar: LinkSnackbar,
    private readonly crashReporting: CrashReportPort,
    private readonly launcher: UrlLauncher = new BrowserUrlLauncher(),
  ) {}

  /** The tap callback of markdown and text links. */
  onTapLink(url: string | null | undefined): void {
    const uri = url == null ? null : parseUri(url);
    if (url == null || uri === null) {
      this.onLinkError(url);
      return;
    }
    if (!AppLink.isValid(uri)) {
      // Foreign links go to the browser, but only with a scheme that cannot run in or reach into
      // the page: a javascript: link in backend text must not run.
      if (!this.launcher.launch(uri)) this.onLinkError(url);
      return;
    }
    if (AppLink.isAppRootPath(uri)) return;
    if (AppLink.hasAppPath(uri)) {
      this.openAppPath(url, uri.pathname);
      return;
    }
    this.onLinkError(url);
  }

  private openAppPath(url: string, path: string): void {
    const options: NavigationOptions = {
      onFailure: (failure: NavigationFailure) => this.onLinkError(url, failure.toString()),
    };
    if (path === searchPath) void this.router.navigateNamed(path, options);
    else void this.router.pushNamed(path, options);
  }

  private onLinkError(url: string | null | undefined, error?: string): void {
    // Created here, so its stack trace is where the link was handled.
    this.crashReporting.logError(new Exception(error ?? `Invalid link: ${url}`));
    this.snackbar.showSnackbar(t.error.link.unsupported);
  }
}
