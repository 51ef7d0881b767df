import { vi } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import type { SignInDialogs } from "@/widget/dialog/signInDialogs";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { ViewContext } from "@/navigation/rootContext";
import { SignupFormService } from "@/service/signup/signupFormService";
import { SocialAuthUser } from "@/service/social/socialAuthUser";
import { StartEmailService } from "@/service/startEmailService";
import { errorResult, successResult, type Result } from "@/utils/result";
import type { Exception } from "@/utils/exception";
import type { FocusNode } from "@/widget/input/focusNode";

/** An answer of the backend with a typed error body. */
export const apiFailure = (status: number, type?: string): ApiError =>
  ApiError.fromResponse(status, type === undefined ? "" : JSON.stringify({ type, title: "t" }));

export const ok = <T>(value: T): Result<T> => successResult(value);
export const fail = <T>(exception: Exception): Result<T> => errorResult(exception);

/** A promise the test settles itself, for a service call or a page that stays open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A router that records what was pushed; a pushed page stays open until the test closes it. */
export class RecordingRouter {
  readonly pushed: PageRouteInfo[] = [];
  readonly replacedStacks: PageRouteInfo[] = [];
  readonly popUntilOrReplaced: PageRouteInfo[] = [];
  private readonly open = new Map<PageRouteInfo, (result: unknown) => void>();

  push = <T>(route: PageRouteInfo): Promise<T | undefined> => {
    this.pushed.push(route);
    return new Promise((resolve) => this.open.set(route, resolve as (result: unknown) => void));
  };

  replaceStack = <T>(route: PageRouteInfo): Promise<T | undefined> => {
    this.replacedStacks.push(route);
    return Promise.resolve(undefined);
  };

  popUntilOrReplace = (route: PageRouteInfo): Promise<unknown> => {
    this.popUntilOrReplaced.push(route);
    return Promise.resolve(undefined);
  };

  /** Closes the page of the last push of this route name. */
  closeLast(name: string): void {
    const route = [...this.pushed].reverse().find((r) => r.name === name);
    if (!route) throw new Error(`${name} was not pushed`);
    this.open.get(route)!(undefined);
  }

  get pushedNames(): string[] {
    return this.pushed.map((r) => r.name);
  }
}

/** Dialogs that record their calls; the offer answers what the test sets (none: dismissed). */
export function recordingDialogs(offerAnswer?: boolean) {
  const calls: { errorAlert: unknown[]; userBanned: { onContact: () => void; onTapLink: (url: string) => void }[] } = {
    errorAlert: [],
    userBanned: [],
  };
  const offers: string[] = [];
  const dialogs: SignInDialogs = {
    errorAlert: async (_context, error) => void calls.errorAlert.push(error),
    userBanned: async (_context, onContact, onTapLink) => void calls.userBanned.push({ onContact, onTapLink }),
    socialSignUpOffer: async (_context, providerName) => {
      offers.push(providerName);
      return offerAnswer;
    },
  };
  return { dialogs, calls, offers };
}

export const viewContext = {} as ViewContext;

/** Waits for the holder's awaited service calls and its stream's deliveries. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Puts an input on the page behind the focus node, so tests can see where the focus went. */
export function attachInput(node: FocusNode, name: string): HTMLInputElement {
  const input = document.createElement("input");
  input.name = name;
  document.body.append(input);
  node.ref(input);
  return input;
}

export function focusedName(): string | null {
  const active = document.activeElement;
  return active instanceof HTMLInputElement ? active.name : null;
}

/** The services the start and sign-in holders share, each a recording fake. */
export function signInServices() {
  return {
    router: new RecordingRouter(),
    navigationManager: { navigateOnLogin: vi.fn(async (fallback: () => unknown) => (void fallback(), false)) },
    startEmailService: new StartEmailService(),
    signupFormService: new SignupFormService(),
    socialAuthService: {
      authenticateWithGoogle: vi.fn(async (): Promise<Result<void>> => ok(undefined)),
      authenticateWithFacebook: vi.fn(async (): Promise<Result<void>> => ok(undefined)),
    },
    linkService: { onTapLink: vi.fn() },
    snackbarService: { showErrorSnackbar: vi.fn() },
    promptService: { startLoginPrompts: vi.fn(async () => {}) },
  };
}

/** A provider account that has no member yet; the sign-up takes its details. */
export const socialAccount = (email: string | null) =>
  new SocialAuthUser({
    token: "tok",
    email,
    name: "Ada",
    gender: "female",
    age: 30,
    residenceCountry: "GB",
    originCountry: "MA",
  });
