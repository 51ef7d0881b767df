/*
 * Shows the button widgets in their states, some as still pictures and some that respond to
 * presses. Cases wrapped in `Counter` print how often their handler ran, and `Options` keeps a
 * real selection. Both hold their state in components of their own, so the section's `render` uses
 * no hooks. Cases whose colours fall below the contrast minimum carry the reason as
 * `contrastException`.
 */
import { useState } from "react";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { OptionButton } from "@/widget/button/OptionButton";
import { TextAction } from "@/widget/button/TextAction";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { ClickableArea } from "@/widget/interaction/ClickableArea";
import { colorVar } from "@/widget/theme/themeColors";
import { AppText } from "@/widget/text/AppText";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * Passes its child a `press` callback and prints the number of calls below it. Each use is a
 * separate instance with its own count, so pressing one case leaves the others at their numbers.
 * The `data-kit-presses` attribute marks the element that holds the bare number.
 */
function Counter({ children }: { children: (press: () => void) => React.ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <div className={styles.column}>
      {children(() => setCount((c) => c + 1))}
      <AppText style={{ fontSize: 12 }}>
        <output data-kit-presses="">{count}</output> presses
      </AppText>
    </div>
  );
}

/**
 * Keeps exactly one option selected: pressing "Three" stores that text, so "Two" compares unequal
 * on the next render and loses its mark. The text is both the React key and the identity of the
 * choice, so the three must differ.
 */
function Options() {
  // Must match one of the texts below, or the case would open with nothing selected.
  const [chosen, setChosen] = useState("Two");
  return (
    <div className={styles.column}>
      {["One", "Two", "Three"].map((text) => (
        <OptionButton key={text} text={text} selected={chosen === text} onPressed={() => setChosen(text)} />
      ))}
    </div>
  );
}

export const section: KitSection = {
  id: "buttons",
  title: "Buttons",
  order: 20,
  // The inactive button is wrapped in a counter while the disabled one gets an empty handler, so
  // only the inactive case shows whether a press reaches its handler. The "Off" text action is the
  // one given no handler at all.
  render: () => (
    <>
      <KitCase label="ElevatedAction">
        <Counter>{(press) => <ElevatedAction text="Continue" onPressed={press} />}</Counter>
      </KitCase>
      <KitCase label="ElevatedAction with icon">
        <ElevatedAction
          text="Next"
          icon={<DirectionalityWidget picture={<ChevronForwardIcon />} />}
          onPressed={() => {}}
        />
      </KitCase>
      <KitCase label="ElevatedAction inactive" contrastException="inactive filled button, about 1.5:1">
        <Counter>{(press) => <ElevatedAction text="Save" inactive onPressed={press} />}</Counter>
      </KitCase>
      <KitCase label="ElevatedAction disabled">
        <ElevatedAction text="Save" enabled={false} onPressed={() => {}} />
      </KitCase>
      <KitCase label="ElevatedAction loading">
        <ElevatedAction text="Saving" loading onPressed={() => {}} />
      </KitCase>
      <KitCase label="TextAction" contrastException="negative on the page; primary on the dark page">
        <div className={styles.row}>
          <TextAction text="Retry" onPressed={() => {}} />
          <TextAction text="Delete" color={colorVar("negative")} onPressed={() => {}} />
          <TextAction text="Sending" loading onPressed={() => {}} />
          <TextAction text="Off" />
        </div>
      </KitCase>
      <KitCase
        label="Small outlined and text buttons"
        contrastException="light outlined label, about 3.9:1; primary on the dark page"
      >
        <div className={styles.row}>
          <button type="button" className={buttonStyles.outlinedSmall}>
            <span className={buttonStyles.label}>Confirm</span>
          </button>
          <button type="button" className={buttonStyles.textSmall}>
            <span className={buttonStyles.label}>Cancel</span>
          </button>
          <button type="button" className={buttonStyles.outlined} disabled>
            <span className={buttonStyles.label}>Disabled</span>
          </button>
        </div>
      </KitCase>
      <KitCase label="OptionButton" contrastException="selected label in primary on the dark surface">
        <Options />
      </KitCase>
      <KitCase label="ClickableArea">
        <Counter>
          {(press) => (
            <ClickableArea onTap={press}>
              <AppText>Tap area</AppText>
            </ClickableArea>
          )}
        </Counter>
      </KitCase>
    </>
  ),
};
