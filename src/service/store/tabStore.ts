import type { MainTab } from "@/navigation/mainTab";
import { Broadcast, type Stream } from "@/utils/broadcast";

/** Announcements of the main page's active tab; keeps no current value. */
export class TabStore {
  private notifier: Broadcast<MainTab> | null = null;

  get stream(): Stream<MainTab> {
    return (this.notifier ??= new Broadcast<MainTab>());
  }

  setActiveTab(tab: MainTab): void {
    (this.notifier ??= new Broadcast<MainTab>()).emit(tab);
  }
}
