/*
 * Draws an icon button that pops the router when pressed; one flag from the route entry's config
 * picks both the icon and the accessible name, so the two cannot disagree.
 */
import { useRouteEntry, useRouter } from "@/navigation/routerHooks";
import { ArrowBackIcon, CloseIcon } from "@/widget/icon/icons";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./AppBar.module.css";

/** Closes the page: a close mark on full-screen dialog pages, else an arrow pointing back. */
export function BackButton({ color }: { readonly color?: string }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const texts = useControlTexts();
  // An entry without a config, or with the flag unset, gets the arrow.
  const close = entry.config?.fullscreenDialog === true;
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={color ? { color } : undefined}
      aria-label={close ? texts.close : texts.back}
      onClick={() => router.pop()}
    >
      {close ? <CloseIcon /> : <ArrowBackIcon className={styles.mirrored} />}
    </button>
  );
}
