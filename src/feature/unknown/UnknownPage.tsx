import { useT } from "@/localization/TranslationProvider";
import { useRouter } from "@/navigation/routerHooks";
import { buttonStyles } from "@/widget/button/buttonStyles";
import styles from "./UnknownPage.module.css";

/** The not-found page: any path the app does not know. Its button goes back to the app's root. */
export function UnknownPage() {
  const t = useT();
  const router = useRouter();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t.error.app.not_found.title}</h1>
      <button type="button" className={buttonStyles.filled} onClick={() => router.replaceRoot()}>
        <span className={buttonStyles.label}>{t.error.app.not_found.action}</span>
      </button>
    </main>
  );
}
