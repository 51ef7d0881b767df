import { useT } from "@/localization/TranslationProvider";
import { HeroWrapper } from "@/widget/appbar/HeroWrapper";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import styles from "./signup.module.css";

/** "Sign up" and the step's question; the title keeps its place while the steps change. */
export function SignupHeader({ subtitle }: { readonly subtitle?: string | null }) {
  const t = useT();
  return (
    <div className={styles.header}>
      <HeroWrapper tag="SignupTitle">
        <h1 className={styles.title}>{noWidowed(t.signup.title)}</h1>
      </HeroWrapper>
      {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
    </div>
  );
}
