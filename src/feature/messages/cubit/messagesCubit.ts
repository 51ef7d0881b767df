import { BaseCubit } from "@/application/baseCubit";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionChange } from "@/domain/collection/profileCollectionChange";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { t } from "@/localization/t";
import type { AppRouter } from "@/navigation/appRouter";
import type { ViewContext } from "@/navigation/rootContext";
import { ChatRoute } from "@/navigation/routes";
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
import { messagesTabValues, type MessagesTab } from "./messagesTab";
import { MessagesState } from "./messagesState";
import type { MessagesTapState } from "./messagesTapState";

/** The yes-or-no dialog the holder asks with: true only for confirm. */
export type ConfirmDialog = (context: ViewContext, options: BinaryAlertOptions) => Promise<boolean | undefined>;

/**
 * The conversation list's holder. It keeps no profiles: each sub-tab folds the store's changes of
 * its list, and the holder keeps the load statuses, the filters and the mark-as-seen request.
 */
export class MessagesCubit extends BaseCubit<MessagesState> {
  /** The tab last given to `setActiveTab`; swipes do not move it. */
  private activeTab: MessagesTab = "rxMessage";
  /** Tabs with a next-page request on its way: two with one cursor would append one page twice. */
  private readonly loadingNext = new Set<MessagesTab>();

  constructor(
    private readonly router: Pick<AppRouter, "push" | "context">,
    private readonly userService: Pick<UserService, "getFreshUserOrLoad">,
    userStore: Pick<UserStore, "getFreshUser" | "stream">,
    private readonly profileService: Pick<ProfileService, "loadProfiles" | "loadNextProfiles" | "markAsSeen">,
    private readonly profileStore: Pick<ProfileStore, "getFreshProfiles" | "changes">,
    tabStore: Pick<TabStore, "stream">,
    private readonly linkService: Pick<LinkService, "onTapLink">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
    private readonly confirm: ConfirmDialog,
  ) {
    super(
      MessagesState.initial(
        profileStore.getFreshProfiles("rxMessage"),
        profileStore.getFreshProfiles("txMessage"),
        userStore.getFreshUser(),
      ),
    );
    this.subscriptions.push(
      userStore.stream.listen((user) => {
        if (user) this.emit(this.state.copyWith({ user }));
      }),
      tabStore.stream.listen((tab) => {
        if (tab === "messages") this.ensureFreshList(this.activeTab);
      }),
    );
    for (const tab of messagesTabValues) {
      this.subscriptions.push(profileStore.changes(tab).listen((change) => this.onListChange(tab, change)));
      if (this.state.tabState(tab).pageStatus === "initial") void this.loadTab(tab);
    }
  }

  loadTab = async (tab: MessagesTab, { forceLoading = false }: { forceLoading?: boolean } = {}): Promise<void> => {
    if (forceLoading || this.state.tabState(tab).pageStatus === "initial")
      this.updateTab(tab, (s) => s.copyWith({ pageStatus: "loading", pageError: Option.none }));
    await this.tryLoadUser();
    if (this.isClosed) return;
    const result = await this.profileService.loadProfiles(tab, { filters: this.state.filters });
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

  loadNext = async (tab: MessagesTab): Promise<void> => {
    if (this.loadingNext.has(tab)) return;
    this.loadingNext.add(tab);
    try {
      if (this.state.tabState(tab).loadMoreStatus !== "error")
        this.updateTab(tab, (s) => s.copyWith({ loadMoreStatus: "loading" }));
      const result = await this.profileService.loadNextProfiles(tab, { filters: this.state.filters });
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

  setActiveTab = (tab: MessagesTab): void => {
    if (tab === this.activeTab) return;
    this.emit(this.state.copyWith({ selectedTab: tab }));
    this.activeTab = tab;
    this.ensureFreshList(tab);
  };

  updateFilters = (filters: FiltersModel): void => {
    this.emit(this.state.copyWith({ filters }));
    for (const tab of messagesTabValues) void this.loadTab(tab, { forceLoading: true });
  };

  clearFilters = (): void => this.updateFilters(this.state.filters.clearCopyKeepingCountries());

  markAsSeen = async (): Promise<void> => {
    const confirmed = await this.confirm(this.router.context, {
      title: t.messages.mark_seen,
      cancelText: t.shared.dialog.cancel,
      confirmText: t.shared.dialog.confirm,
    });
    if (confirmed !== true || this.isClosed) return;
    if ((this.state.user?.unseenMessages ?? 0) === 0) return;
    const tab = this.state.selectedTab;
    this.emit(this.state.copyWith({ markAsSeenLoading: true }));
    const result = await this.profileService.markAsSeen(tab);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ markAsSeenLoading: false }));
    const error = result.errorOrNull();
    if (error !== null) this.snackbarService.showErrorSnackbar(error);
  };

  openChat = (profile: ProfileModel): void => {
    void this.lockStateFor(this.router.push(new ChatRoute(profile.id, { profile })));
  };

  onEmptyCtaLinkTap = (link: string): void => this.linkService.onTapLink(link);

  private onListChange(tab: MessagesTab, change: ProfileCollectionChange): void {
    this.updateTab(tab, (s) =>
      s.copyWith({
        lastChange: change,
        // The log restarts at every replacement of the list; the list view replays it.
        changeEvents: change.event.kind === "ProfilesReplaced" ? [change.event] : [...s.changeEvents, change.event],
      }),
    );
  }

  /** A list older than its freshness window reloads with the loading view; the others are left. */
  private ensureFreshList(tab: MessagesTab): void {
    if (this.profileStore.getFreshProfiles(tab) === null) void this.loadTab(tab, { forceLoading: true });
  }

  private async tryLoadUser(): Promise<void> {
    const result = await this.userService.getFreshUserOrLoad();
    if (this.isClosed) return;
    result.fold(
      () => undefined,
      (user) => this.emit(this.state.copyWith({ user })),
    );
  }

  private updateTab(tab: MessagesTab, change: (state: MessagesTapState) => MessagesTapState): void {
    this.emit(this.state.copyWithTabState(tab, change(this.state.tabState(tab))));
  }
}
