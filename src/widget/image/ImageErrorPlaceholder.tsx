import { ConnectionError } from "@/backend/error/connectionError";
import { ErrorIcon, WifiOffIcon } from "@/widget/icon/icons";
import styles from "./images.module.css";

/** In place of a photo that could not be loaded: no connection, or anything else. */
export function ImageErrorPlaceholder({ error }: { readonly error?: unknown }) {
  return (
    <div className={styles.error} data-image-error="">
      {error instanceof ConnectionError ? <WifiOffIcon size={32} /> : <ErrorIcon size={32} />}
    </div>
  );
}
