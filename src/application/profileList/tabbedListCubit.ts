import { BaseCubit } from "@/application/baseCubit";
import type { UserModel } from "@/backend/user/userModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import type { MainTab } from "@/navigation/mainTab";
import type { ViewContext } from "@/navigation/rootContext";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { LinkService } from "@/service/link/linkService";
import type { ProfileService } from "@/service/profile/profileService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import { CancelException } from "@/service/social/cancelException";
import type { ProfileStore } from "@/service/store/profileStore";
import type { TabStore } from "@/service/store/tabStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { Option } from "@/utils/option";
import type { BinaryAlertOptions } from "@/widget/dialog/showBinaryAlertDialog";
import type { ProfileListState } from "./profileListState";
import type { TabbedListState } from "./tabbedListState";

/** The yes-or-no dialog the holder asks with: true only for confirm. */
export type ConfirmDialog = (context: ViewContext, options: BinaryAlertOptions) => Promise<boolean | undefined>;

/** What the views of a page of sub-tab lists ask of its holder. */
export interface TabbedListActions<Tab> {
  readonly loadTab: (tab: Tab) => Promise<void>;
  readonly loadNext: (tab: Tab) => Promise<void>;
  readonly updateFilters: (filters: FiltersModel) => void;
  readonly clearFilters: () => void;
  readonly markAsSeen: () => Promise<void>;
}

export interface TabbedListServices {
  readonly router: Pick<AppRouter, "push" | "context">;
  readonly userService: Pick<UserService, "getFreshUserOrLoad">;
  readonly userStore: Pick<UserStore, "stream">;
  readonly profileService: Pick<ProfileService, "loadProfiles" | "loadNextProfiles" | "markAsSeen">;
  readonly profileStore: Pick<ProfileStore, "getFreshProfiles" | "changes">;
  readonly tabStore: Pick<TabStore, "stream">;
  readonly linkService: Pick<LinkService, "onTapLink">;
  readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">;
  readonly confirm: ConfirmDialog;
}

/** Where the pages of sub-tabs differ. */
export interface TabbedListSettings<Tab> {
  /** In tab order; each names the store's list it shows. */
  readonly tabs: readonly Tab[];
  /** The main tab whose entry checks the active sub-tab's freshness. */
  readonly mainTab: MainTab;
  readonly markSeenTitle: () => string;
  /** The unseen counter mark-as-seen reads. */
  readonly unseenCount: (user: UserModel) => number;
}

/**
 * The holder of a page of profile lists in sub-tabs. It keeps no profiles: each sub-tab folds the
 * store's changes of its list, and the holder keeps the load statuses, the filters and the
 * mark-as-seen request.
 */
export abstract class TabbedListCubit<
  Tab extends ProfileCollectionType,
  TabState extends ProfileListState,
  State extends TabbedListState<Tab, TabState>,
> extends BaseCubit<State> {
  /** The tab last given to `setActiveTab`; swipes do not move it. */
  private activeTab: Tab;
  /** Tabs with a next-page request on its way: two with one cursor would append one page twice. */
  private readonly loadingNext = new Set<Tab>();
  private readonly services: TabbedListServices;

  protected constructor(
    initial: State,
    private readonly settings: TabbedListSettings<Tab>,
    services: TabbedListServices,
  ) {
    super(initial);
    this.services = services;
    this.activeTab = settings.tabs[0];
    this.subscriptions.push(
      services.userStore.stream.listen((user) => {
        if (user) this.emit(this.state.copyWith({ user }));
      }),
      services.tabStore.stream.listen((tab) => {
        if (tab === settings.mainTab) this.ensureFreshList(this.activeTab);
      }),
    );
    for (const tab of settings.tabs) {
      this.subscriptions.push(
        services.profileStore.changes(tab).listen((change) => this.updateTab(tab, (s) => this.foldChange(s, change))),
      );
      if (this.state.tabState(tab).pageStatus === "initial") void this.loadTab(tab);
    }
  }

  /** A tab's state after the store's change of its list. */
  protected foldChange(tabState: TabState, change: ProfileCollectionChange): TabState {
    return tabState.copyWith({ lastChange: change });
  }

  loadTab = async (tab: Tab, { forceLoading = false }: { forceLoading?: boolean } = {}): Promise<void> => {
    if (forceLoading || this.state.tabState(tab).pageStatus === "initial")
      this.updateTab(tab, (s) => s.copyWith({ pageStatus: "loading", pageError: Option.none }));
    await this.tryLoadUser();
    if (this.isClosed) return;
    const result = await this.services.profileService.loadProfiles(tab, { filters: this.state.filters });
    if (this.isClosed) return;
    const error = result.errorOrNull();
    // A newer first page of this list (new filters, a refresh) decides what shows.
    if (error instanceof CancelException) return;
    this.updateTab(tab, (s) =>
      error === null
        ? s.copyWith({
            pageStatus: "loaded",
            pageError: Option.none,
            loadMoreStatus: "initial",
            loadMoreError: Option.none,
          })
        : s.copyWith({ pageStatus: "error", pageError: new Option<unknown>(error) }),
    );
  };

  loadNext = async (tab: Tab): Promise<void> => {
    if (this.loadingNext.has(tab)) return;
    this.loadingNext.add(tab);
    try {
      if (this.state.tabState(tab).loadMoreStatus !== "error")
        this.updateTab(tab, (s) => s.copyWith({ loadMoreStatus: "loading" }));
      const result = await this.services.profileService.loadNextProfiles(tab, { filters: this.state.filters });
      if (this.isClosed) return;
      const error = result.errorOrNull();
      // A superseded page belongs to a list that was replaced since: nothing failed.
      this.updateTab(tab, (s) =>
        error === null || error instanceof CancelException
          ? s.copyWith({ loadMoreStatus: "loaded", loadMoreError: Option.none })
          : s.copyWith({ loadMoreStatus: "error", loadMoreError: new Option<unknown>(error) }),
      );
    } finally {
      this.loadingNext.delete(tab);
    }
  };

  setActiveTab = (tab: Tab): void => {
    if (tab === this.activeTab) return;
    this.emit(this.state.copyWith({ selectedTab: tab }));
    this.activeTab = tab;
    this.ensureFreshList(tab);
  };

  updateFilters = (filters: FiltersModel): void => {
    this.emit(this.state.copyWith({ filters }));
    for (const tab of this.settings.tabs) void this.loadTab(tab, { forceLoading: true });
  };

  clearFilters = (): void => this.updateFilters(this.state.filters.clearCopyKeepingCountries());

  markAsSeen = async (): Promise<void> => {
    const { confirm, router, profileService, snackbarService } = this.services;
    const confirmed = await confirm(router.context, {
      title: this.settings.markSeenTitle(),
      cancelText: t.shared.dialog.cancel,
      confirmText: t.shared.dialog.confirm,
    });
    if (confirmed !== true || this.isClosed) return;
    if (!this.state.user || this.settings.unseenCount(this.state.user) === 0) return;
    const tab = this.state.selectedTab;
    this.emit(this.state.copyWith({ markAsSeenLoading: true }));
    const result = await profileService.markAsSeen(tab);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ markAsSeenLoading: false }));
    const error = result.errorOrNull();
    if (error !== null) snackbarService.showErrorSnackbar(error);
  };

  /** Opens a row's page, holding this holder's states back until it is popped. */
  protected openRoute(route: PageRouteInfo): void {
    void this.lockStateFor(this.services.router.push(route));
  }

  protected openLink(link: string): void {
    this.services.linkService.onTapLink(link);
  }

  /** A list older than its freshness window reloads with the loading view; the others are left. */
  private ensureFreshList(tab: Tab): void {
    if (this.services.profileStore.getFreshProfiles(tab) === null) void this.loadTab(tab, { forceLoading: true });
  }

  private async tryLoadUser(): Promise<void> {
    const result = await this.services.userService.getFreshUserOrLoad();
    if (this.isClosed) return;
    result.fold(
      () => undefined,
      (user) => this.emit(this.state.copyWith({ user })),
    );
  }

  private updateTab(tab: Tab, change: (state: TabState) => TabState): void {
    this.emit(this.state.copyWithTabState(tab, change(this.state.tabState(tab))));
  }
}
