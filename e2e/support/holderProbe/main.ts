// A start chunk that registers a stand-in screen holder whose code loads with its page.
import { Container, InjectionToken } from "@/di/container";
import { pageWithHolders } from "@/navigation/pageWithHolders";
import type { StandInCubit } from "./StandInPage";

const holder = new InjectionToken<StandInCubit>("StandInCubit");
const container = new Container("dev");
container.registerFactoryModule<StandInCubit>(holder, () =>
  import("./StandInPage").then(
    ({ StandInCubit }) =>
      () =>
        new StandInCubit(),
  ),
);
const loadPage = pageWithHolders(container, () => import("./StandInPage").then(({ build }) => build), [holder]);

void loadPage().then(
  () => (document.body.dataset.holder = container.get(holder).state),
  () => (document.body.dataset.holder = "failed"),
);
