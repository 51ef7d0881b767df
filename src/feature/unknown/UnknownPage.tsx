/*
 * Shows a picture, a title and one button under the logo bar, with no state of its own. The texts
 * come from the current translation, and the picture has a light and a dark variant.
 */
import { useT } from "@/localization/TranslationProvider";
import { useRouter } from "@/navigation/routerHooks";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import styles from "./UnknownPage.module.css";

/** The not-found page: any path the app does not know. Its button goes back to the app's root. */
export function UnknownPage() {
  const t = useT();
  // Used only by the button, which calls replaceRoot rather than a pop: a page opened straight
  // from a bad address may have nothing beneath it.
  const router = useRouter();
  // The empty alt marks the picture as decoration; the heading carries the message for screen
  // readers.
  return (
    <div className={styles.page}>
      <DefaultAppBar title={<AppBarLogo height={38} />} maxWidth={1040} />
      <main className={styles.body}>
        <ViewWrapper maxWidth={600} inset={20} className={styles.content}>
          <AppSvgIcon
            path="assets/illustrations/page_not_found_light.svg"
            darkPath="assets/illustrations/page_not_found_dark.svg"
            height={200}
            fit="contain"
            alt=""
            className={styles.picture}
          />
          <h1 className={styles.title}>{t.error.app.not_found.title}</h1>
          <ElevatedAction text={t.error.app.not_found.action} onPressed={() => router.replaceRoot()} />
        </ViewWrapper>
      </main>
    </div>
  );
}
