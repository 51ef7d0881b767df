import { Broadcast, type Stream } from "@/utils/broadcast";
import type { AppLifecycleState } from "./appLifecycleState";

/** The app's lifecycle state, and the path the host asked the app to open at launch. */
export class LifecycleService {
  private current: AppLifecycleState = "resumed";
  private readonly channel = new Broadcast<AppLifecycleState>();
  private launchRoute: string | null = null;
  private acceptsInitialRoute = true;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** In-app notification cards show only then. */
  get isActive(): boolean {
    return this.current === "resumed";
  }

  get stream(): Stream<AppLifecycleState> {
    return this.channel;
  }

  setState(state: AppLifecycleState): void {
    this.current = state;
    this.channel.emit(state);
  }

  /** Only the first path the host gives counts, and none after the launch path was read. */
  setInitialRoute(route: string): void {
    if (!this.acceptsInitialRoute) return;
    this.acceptsInitialRoute = false;
    this.launchRoute = route;
  }

  /** Reading takes the launch path: a second read gives none. */
  get initialRoute(): string | null {
    this.acceptsInitialRoute = false;
    const route = this.launchRoute;
    this.launchRoute = null;
    return route;
  }
}
