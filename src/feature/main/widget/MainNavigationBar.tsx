/*
 * Lays out one item per main tab, in the order of mainTabValues, and gives it its icon, label,
 * badge and panel id. It keeps no state: selection, shadow and counts come from the page, and a
 * tap goes back up as an index into that same order.
 */
import type { UserModel } from "@/backend/user/userModel";
import { useT } from "@/localization/TranslationProvider";
import { mainTabValues, type MainTab } from "@/navigation/mainTab";
import styles from "./MainNavigationBar.module.css";
import { NavigationBarItem } from "./NavigationBarItem";

interface MainNavigationBarProps {
  /**
   * Has to be the prefix the panels' host uses: both sides build `${prefix}-${tab}`, and
   * aria-controls finds its panel only when the two match.
   */
  readonly panelIdPrefix: string;
  /** The tab shown selected. */
  readonly activeIndex: number;
  /** The tab whose panel shows; its icon casts the shadow. A tap's frame selects, the next one casts. */
  readonly shownIndex: number;
  readonly user: UserModel | null;
  readonly userBadgeCount: number;
  readonly onTap: (index: number) => void;
}

/**
 * Keyed by MainTab, so a new tab without an icon fails to compile.
 */
const iconFiles: Readonly<Record<MainTab, string>> = {
  search: "tab_search.svg",
  likes: "tab_likes.svg",
  messages: "tab_messages.svg",
  user: "tab_user.svg",
};

/** The bottom bar: the four tabs with their badges, the active one highlighted. */
export function MainNavigationBar({
  panelIdPrefix,
  activeIndex,
  shownIndex,
  user,
  userBadgeCount,
  onTap,
}: MainNavigationBarProps) {
  const t = useT();
  const labels: Readonly<Record<MainTab, string>> = {
    search: t.search.title,
    likes: t.likes.title,
    messages: t.messages.title,
    user: t.user.title,
  };
  // Null and 0 both show no badge; a missing record counts as 0. The user tab's count arrives
  // ready-made because it also includes the tracking flag, which is not in the record.
  const badges: Readonly<Record<MainTab, number | null>> = {
    search: null,
    likes: user?.unseenLikes ?? 0,
    messages: user?.unseenMessages ?? 0,
    user: userBadgeCount,
  };
  return (
    <nav className={styles.bar}>
      <div role="tablist" className={styles.items}>
        {mainTabValues.map((tab, index) => (
          <NavigationBarItem
            key={tab}
            tab={tab}
            iconFile={iconFiles[tab]}
            label={labels[tab]}
            badgeCount={badges[tab]}
            active={index === activeIndex}
            shadowShown={index === shownIndex}
            panelId={`${panelIdPrefix}-${tab}`}
            index={index}
            onTap={onTap}
          />
        ))}
      </div>
    </nav>
  );
}
