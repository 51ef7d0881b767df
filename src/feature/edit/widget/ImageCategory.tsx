/*
 * Shows the photo card: a counter of used places and a grid of slots, each a button that hands its
 * item to tapImage. A slot is drawn in two parts, a picture from the picked file or the saved
 * image, and over it a layer chosen by the slot's status. The label for screen readers is worked
 * out separately from the same item, so a new status has to be handled in both places.
 */
import { useEffect, useRef } from "react";
import type { Gender } from "@/backend/user/gender";
import { errorTitle } from "@/domain/error/errorTexts";
import { useTranslations } from "@/localization/TranslationProvider";
import { AddIcon } from "@/widget/icon/icons";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { counterText } from "@/widget/text/counterText";
import { colorVar } from "@/widget/theme/themeColors";
import { maxImages, type EditImageItem, type EditState } from "../cubit/editState";
import type { EditActions } from "./editActions";
import { CloudUploadIcon, DeleteForeverIcon } from "./editIcons";
import styles from "./Edit.module.css";

/** A picked file, shown by an object URL that lives as long as its slot. */
function LocalImage({ blob }: { readonly blob: Blob }) {
  // The effect writes the URL straight to the element, so showing the file needs no state and no
  // second render.
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(blob);
    if (ref.current) ref.current.src = url;
    // Runs when the blob changes and when the slot goes away. Without it each object URL would
    // keep its blob in memory until the document is closed.
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return <img ref={ref} className={styles.picture} alt="" draggable={false} />;
}

/** The picture and the status layer of one photo slot. */
export function EditImageTile({ item, gender }: { readonly item: EditImageItem; readonly gender: Gender | null }) {
  const t = useTranslations().t;
  // A task's file wins over the saved image, so a slot whose photo is being replaced already shows
  // the new one. A task without a file, such as a delete, leaves the saved image in view.
  const file = item.task?.file ?? null;
  const picture = file ? (
    <LocalImage blob={file.data} />
  ) : item.image ? (
    <div className={styles.picture}>
      <ProfileNetworkImage url={item.image.url} gender={gender} />
    </div>
  ) : null;
  // Stays null for a loaded photo that is not in review, which leaves the picture uncovered.
  let layer = null;
  // An initial slot with a task is waiting to start and shows which action is due; one without a
  // task invites adding a photo.
  if (item.status === "initial") {
    layer = item.task ? (
      <div className={`${styles.layer} ${styles.overlay}`}>
        {item.task.action === "delete" ? <DeleteForeverIcon /> : <CloudUploadIcon />}
      </div>
    ) : (
      <div className={styles.layer}>
        <span className={styles.addBox}>
          <AddIcon size={16} />
        </span>
      </div>
    );
  } else if (item.status === "loading") {
    layer = (
      <div className={`${styles.layer} ${styles.overlay}`}>
        <CircularProgress size={32} color={colorVar("onOverlay")} />
      </div>
    );
  } else if (item.status === "loaded") {
    if (item.image?.inReview)
      layer = (
        <div className={`${styles.layer} ${styles.overlay}`}>
          <span className={styles.layerText}>{t.edit.review.in_review}</span>
        </div>
      );
  } else {
    // Takes every status not named above; the text is empty when the task carries no error.
    layer = (
      <div className={`${styles.layer} ${styles.errorLayer}`}>
        <span className={styles.layerText}>{item.task?.error ? errorTitle(item.task.error) : ""}</span>
      </div>
    );
  }
  return (
    <>
      {picture}
      {layer}
    </>
  );
}

/** What a slot is called to a screen reader: its place and what it holds. */
function slotLabel(t: ReturnType<typeof useTranslations>["t"], item: EditImageItem, place: number): string {
  // The first match wins: an empty slot, then an error, then a review. A photo in review whose
  // task failed is therefore announced by its error. The place counts from 1, so index 2 is read
  // as 3.
  const title = `${t.edit.image.title} ${place}`;
  if (item.isEmpty) return `${title}: ${t.options.add}`;
  if (item.status === "error" && item.task?.error) return `${title}: ${errorTitle(item.task.error)}`;
  if (item.image?.inReview) return `${title}: ${t.edit.review.in_review}`;
  return title;
}

export function ImageCategory({ state, actions }: { readonly state: EditState; readonly actions: EditActions }) {
  const { t, direction } = useTranslations();
  const user = state.user;
  if (!user) return null;
  // At maxImages or above, the counter takes its full style.
  const count = state.imageCount;
  return (
    <section className={styles.card} aria-label={t.edit.image.title}>
      <div className={styles.photosHeader}>
        <h2 className={styles.photosTitle}>{t.edit.image.title}</h2>
        <span
          className={count >= maxImages ? `${styles.counter} ${styles.counterFull}` : styles.counter}
          dir={direction}
        >
          {counterText(count, maxImages, direction)}
        </span>
      </div>
      <div className={styles.grid}>
        {state.imageItems.map((item, index) => (
          <button
            key={item.key ?? `empty-${index}`}
            type="button"
            className={styles.slot}
            aria-label={slotLabel(t, item, index + 1)}
            aria-busy={item.status === "loading" || undefined}
            data-slot-status={item.status}
            onClick={() => actions.tapImage(item)}
          >
            <EditImageTile item={item} gender={user.gender} />
          </button>
        ))}
      </div>
    </section>
  );
}
