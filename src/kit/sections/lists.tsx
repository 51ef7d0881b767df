/*
 * Shows profile cards, list items, end-of-list notes and the scrolling demos, in one of two forms.
 * Without a demo name in the query it draws the ordinary cases, with links that add such a name.
 * With one it draws that demo alone, in a layer attached to the body, and keeps the page below
 * inert while the layer is up. The name is read once, when the module loads, so the section and
 * the layer work from the same fixed value.
 */
import { useEffect } from "react";
import { createPortal } from "react-dom";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { ScrollableFooterLayout } from "@/widget/layout/ScrollableFooterLayout";
import { ProfileCard } from "@/widget/profile/ProfileCard";
import { ProfileListItem } from "@/widget/profile/ProfileListItem";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import { demoProfile } from "./lists/demoProfiles";
import { GridDemo, ListDemo } from "./lists/ListDemos";
import styles from "./lists/lists.module.css";

// `?demo=grid`, `?demo=list` or `?demo=footer` shows that demo over the whole window, as a
// screen would, for the browser tests and the list benchmark.
const demo = new URLSearchParams(location.search).get("demo");

/**
 * Keeps the rest of the query: from ?photo=a the grid link becomes ?photo=a&demo=grid. An earlier
 * demo value is replaced, not doubled.
 */
function demoLink(name: string): string {
  const params = new URLSearchParams(location.search);
  params.set("demo", name);
  return `?${params}`;
}

/**
 * Serves both the boxed case and the full window. The content is a fixed 400 pixels high, so the
 * height of the surrounding box is what differs between the two.
 */
function FooterDemo() {
  return (
    <div className={styles.demo} data-demo="footer">
      <ScrollableFooterLayout
        content={
          <div
            data-footer-content=""
            style={{ blockSize: 400, inlineSize: "100%", background: "var(--color-surface)" }}
          />
        }
        footer={<button type="button">Continue</button>}
      />
    </div>
  );
}

/**
 * A demo name that matches none of the three gives a null view: nothing is drawn and the page is
 * not made inert.
 */
function FullWindow() {
  const view =
    demo === "grid" ? <GridDemo /> : demo === "list" ? <ListDemo /> : demo === "footer" ? <FooterDemo /> : null;
  // The kit page under the layer is out of reach, so Tab and accessibility checks see the demo alone.
  const shown = view !== null;
  // The cleanup takes the attribute off again when the layer goes; without it the page would stay
  // out of reach.
  useEffect(() => {
    if (!shown) return;
    const root = document.getElementById("root");
    root?.setAttribute("inert", "");
    return () => root?.removeAttribute("inert");
  }, [shown]);
  // The portal puts the layer beside the root element. Inside it, the layer would become inert
  // along with the page.
  return view && createPortal(<div className={styles.layer}>{view}</div>, document.body);
}

/**
 * The number is the index given to demoProfile, chosen for the relation it lands on out of six: 5
 * has a last message, 4 a like both ways, 1 only a view. Index 6 wraps round to no relation (6 % 6
 * = 0) and also has no photo, since 6 % 7 is 6. Reordering the relations there would make these
 * labels untrue.
 */
const cards: [string, number, Record<string, unknown>][] = [
  ["chat", 5, {}],
  ["matched", 4, {}],
  ["message", 3, {}],
  ["liked", 2, {}],
  ["viewed", 1, {}],
  ["no relation, no photo", 6, { name: "A name far too long to fit on one card" }],
];

export const section: KitSection = {
  id: "lists",
  title: "Lists and profile cards",
  order: 60,
  // The demo replaces the cases instead of joining them, so a browser test does not also find the
  // boxed copy of the same list or footer.
  render: () =>
    demo ? (
      <FullWindow />
    ) : (
      <>
        {cards.map(([label, index, extra]) => (
          <KitCase key={label} label={`ProfileCard: ${label}`}>
            <div className={styles.cardCell}>
              <ProfileCard profile={demoProfile(index, extra)} onTap={() => {}} />
            </div>
          </KitCase>
        ))}
        <KitCase label="ProfileListItem" wide>
          <ProfileListItem profile={demoProfile(0)} onTap={() => {}} />
          <ProfileListItem profile={demoProfile(11, { residenceCountry: "ZZ" })} onTap={() => {}} />
        </KitCase>
        <KitCase label="NoMoreWidget">
          <NoMoreWidget />
        </KitCase>
        <KitCase label="NoMoreWidget with a note">
          <NoMoreWidget text="Widen your [filters](filters) to see more." onTapLink={() => {}} />
        </KitCase>
        <KitCase label="Paging grid, 5000 profiles" wide>
          {/* Its columns follow the window's width, so it shows over the whole window only. */}
          <a href={demoLink("grid")}>Open the grid over the whole window</a>
        </KitCase>
        <KitCase label="Animated list" wide>
          <div className={styles.box}>
            <ListDemo />
          </div>
          <a href={demoLink("list")}>Open the list over the whole window</a>
        </KitCase>
        <KitCase label="ScrollableFooterLayout" wide>
          <div className={styles.box}>
            <FooterDemo />
          </div>
          <a href={demoLink("footer")}>Open the footer layout over the whole window</a>
        </KitCase>
      </>
    ),
};
