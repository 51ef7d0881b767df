import { Cubit } from "@/platform/cubit";
import type { AppLifecycleState } from "@/service/lifecycle/appLifecycleState";
import type { LifecycleService } from "@/service/lifecycle/lifecycleService";
import type { SystemFormatService } from "@/service/systemFormat/systemFormatService";

/** The lifecycle holder has nothing to show: one constant state, never replaced. */
export class LifecycleState {
  static readonly instance = new LifecycleState();
  private constructor() {}
}

/** Forwards the page's events to the services, so nothing else listens to the browser for them. */
export class LifecycleCubit extends Cubit<LifecycleState> {
  constructor(
    private readonly lifecycleService: Pick<LifecycleService, "setState" | "setInitialRoute">,
    private readonly systemFormatService: Pick<SystemFormatService, "initSystemFormats">,
  ) {
    super(LifecycleState.instance);
  }

  readonly setState = (state: AppLifecycleState): void => this.lifecycleService.setState(state);

  /** The host's formats are read again; callers need not wait. */
  readonly onLocalesUpdate = (): Promise<void> => this.systemFormatService.initSystemFormats();

  readonly setSystemPushedRoute = (location: string): void => this.lifecycleService.setInitialRoute(location);
}
