/*
 * Shows the notification card and the snackbar with short, multi-line and long texts. Each sits in
 * a wrapper that hands it a key and offers a button to bring it back. The texts are read from the
 * translations while rendering, not when the module loads.
 */
import { useState } from "react";
import { t } from "@/localization/t";
import { NotificationCard } from "@/widget/overlay/NotificationCard";
import { Snackbar } from "@/widget/overlay/Snackbar";
import { RequiredValidationError } from "@/domain/validation/validationError";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";
import overlayStyles from "./overlay.module.css";
import { comma } from "@/utils/extensions/localizationExtensions";
import { intText } from "@/utils/extensions/intExtensions";

/** The sign-up's snackbar when every value is missing: one line each. */
function missingValues(): string {
  // Five titles give five error texts, joined by line breaks into the single string that the
  // snackbar takes. The order of the array is the order of the lines.
  const o = t.options;
  const titles = [o.name.title, o.gender.title, o.age.title, o.origin_country.title, o.residence_country.title];
  return titles.map((title) => new RequiredValidationError().text(title)).join("\n");
}

/** A fresh card or snackbar per press: a swipe only takes the shown one off the screen. */
function Replayable({ children }: { children: (key: number) => React.ReactNode }) {
  // The number has to reach the key prop of the rendered element. When it goes from 0 to 1, React
  // drops the old element with its state, swiped away or not, and mounts a new one. A child that
  // ignored the number would merely render again and keep its old state.
  const [key, setKey] = useState(0);
  return (
    <div className={styles.column}>
      {children(key)}
      <button type="button" onClick={() => setKey((k) => k + 1)}>
        Show again
      </button>
    </div>
  );
}

/**
 * Shares order 60 with other sections, so the title decides its place among them.
 */
export const section: KitSection = {
  id: "overlay",
  title: "Notification card and snackbar",
  order: 60,
  // Name and text each sit in a span with dir="auto", so their direction follows their own first
  // letters and not the page's. The last case repeats one message to get a text long enough to be
  // cut.
  render: () => (
    <>
      <KitCase label="NotificationCard" wide>
        <Replayable>
          {(key) => (
            <NotificationCard
              key={key}
              image={<span className={overlayStyles.image} />}
              title={<span dir="auto">{`Karim${comma()} ${intText(34)}`}</span>}
              text={<span dir="auto">{t.notifications.body_like({ gender: "male" })}</span>}
              onTap={() => {}}
            />
          )}
        </Replayable>
      </KitCase>
      <KitCase label="Snackbar" wide>
        <Replayable>{(key) => <Snackbar key={key} text={t.error.connection.title} />}</Replayable>
      </KitCase>
      <KitCase label="Snackbar, one line per missing value" wide>
        <Replayable>{(key) => <Snackbar key={key} text={missingValues()} />}</Replayable>
      </KitCase>
      <KitCase label="Snackbar, long text cut after 4 lines" wide>
        <Replayable>
          {(key) => (
            <Snackbar key={key} text={`${t.profile.report.success.message}. ${t.profile.report.success.message}`} />
          )}
        </Replayable>
      </KitCase>
    </>
  ),
};
