/*
 * Shows the app bars with and without actions, a centred title and tabs. Its order of 30 puts it
 * after the buttons section, which has 20.
 */
import { AppBarTab } from "@/widget/appbar/AppBarTab";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { MoreIcon } from "@/widget/icon/icons";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * One element shared by two cases; React mounts a separate button at each place.
 */
const more = (
  <button type="button" aria-label="More" className={styles.iconButton}>
    <MoreIcon />
  </button>
);

export const section: KitSection = {
  id: "app-bars",
  title: "App bars",
  order: 30,
  // The tabs are given no press handler, so "Received" stays the selected one and both looks
  // remain in view.
  render: () => (
    <>
      <KitCase label="DefaultAppBar" wide>
        <DefaultAppBar title="Settings" actions={more} />
      </KitCase>
      <KitCase label="DefaultAppBar centred" wide>
        <DefaultAppBar title="Language" centerTitle />
      </KitCase>
      <KitCase label="WhiteAppBar" wide>
        <WhiteAppBar title="Messages" actions={more} />
      </KitCase>
      <KitCase label="WhiteAppBar with tabs" wide contrastException="unselected tab: primary on the tab tint">
        <WhiteAppBar
          title="Likes"
          bottom={
            <div className={styles.row}>
              <AppBarTab text="Received" selected />
              <AppBarTab text="Sent" />
            </div>
          }
        />
      </KitCase>
    </>
  ),
};
