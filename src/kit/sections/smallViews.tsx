/*
 * Shows the small widgets that need little or no state: online dots, name and age lines, mirrored
 * icons, a text row and the sign-in cards. Only the sign-in cards react to taps; the rest are
 * drawn from fixed props.
 */
import { useState } from "react";
import { DirectionalityWidget } from "@/widget/icon/DirectionalityWidget";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { CommaSeparatedText } from "@/widget/misc/CommaSeparatedText";
import { OnlineIndicator } from "@/widget/misc/OnlineIndicator";
import { SocialAuthCard } from "@/widget/misc/SocialAuthCard";
import { TextListItem } from "@/widget/misc/TextListItem";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * One provider name yields the key, the text and the icon path, so "email" needs a file called
 * provider_email.svg. A new provider takes an entry in the array and an icon named the same way.
 */
function SocialCards() {
  // Holds one name, so at most one card is loading. It starts on the third card to show that state
  // without a tap, and a tap on another card moves it there. No sign-in is started, and nothing
  // sets it back to null.
  const [busy, setBusy] = useState<string | null>("facebook");
  return (
    <div className={styles.column}>
      {["email", "google", "facebook"].map((provider) => (
        <SocialAuthCard
          key={provider}
          text={`Continue with ${provider}`}
          iconPath={`assets/providers/provider_${provider}.svg`}
          loading={busy === provider}
          onTap={() => setBusy(provider)}
        />
      ))}
    </div>
  );
}

export const section: KitSection = {
  id: "small-views",
  title: "Small views",
  order: 60,
  // The comma-separated case sits in a narrow box with a short and a long name, to show how the
  // second part and the dot fare when space runs out. The two pictures in the DirectionalityWidget
  // case differ in kind, an icon component and an SVG file.
  render: () => (
    <>
      <KitCase label="OnlineIndicator online, recently">
        <div className={styles.row}>
          <OnlineIndicator isOnline />
          <OnlineIndicator isOnline={false} />
        </div>
      </KitCase>
      <KitCase label="CommaSeparatedText">
        <div className={styles.narrow}>
          <CommaSeparatedText first="Yasmina" second="28" trailing={<OnlineIndicator isOnline />} />
          <CommaSeparatedText
            first="A very long member name indeed"
            second="31"
            trailing={<OnlineIndicator isOnline={false} />}
          />
        </div>
      </KitCase>
      <KitCase label="DirectionalityWidget">
        <div className={styles.row}>
          <DirectionalityWidget picture={<ChevronForwardIcon />} />
          <DirectionalityWidget
            picture={<AppSvgIcon path="assets/icons/settings_faq.svg" width={24} height={24} alt="" />}
          />
        </div>
      </KitCase>
      <KitCase label="TextListItem">
        <div className={styles.column}>
          <TextListItem title="Religiosity" text="Practising" />
        </div>
      </KitCase>
      <KitCase label="SocialAuthCard, one loading">
        <SocialCards />
      </KitCase>
    </>
  ),
};
