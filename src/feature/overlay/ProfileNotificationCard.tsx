import { useState } from "react";
import { useT } from "@/localization/TranslationProvider";
import { intText } from "@/utils/extensions/intExtensions";
import { comma } from "@/utils/extensions/localizationExtensions";
import { NotificationCard } from "@/widget/overlay/NotificationCard";
import type { ProfileOverlayItem } from "./cubit/profileOverlayItem";
import styles from "./ProfileNotificationCard.module.css";

interface ProfileNotificationCardProps {
  readonly item: ProfileOverlayItem;
  readonly onTap: (item: ProfileOverlayItem) => void;
}

/** The card of a like or a message: photo, name and age with the online dot, and one line of text. */
export function ProfileNotificationCard({ item, onTap }: ProfileNotificationCardProps) {
  const t = useT();
  const online = item.isOnline || item.isOnlineRecently;
  return (
    <NotificationCard
      image={<CardImage url={item.imageUrl} name={item.name} />}
      title={
        <>
          <span className={styles.name} dir="auto">
            {item.name}
          </span>
          {item.age !== null && <span className={styles.age}>{`${comma()} ${intText(item.age)}`}</span>}
          {online && (
            <span
              className={item.isOnline ? styles.online : styles.onlineRecently}
              role="img"
              aria-label={item.isOnline ? t.profile.status.online : t.profile.status.online_recently}
            />
          )}
        </>
      }
      text={
        <span className={styles.text} dir="auto">
          {item.text}
        </span>
      }
      onTap={() => onTap(item)}
    />
  );
}

/** The profile's first photo covering the circle, or the placeholder when there is none or it fails. */
function CardImage({ url, name }: { readonly url: string | null; readonly name: string }) {
  const [failed, setFailed] = useState(false);
  if (url === null || failed) return <span className={styles.placeholder} role="img" aria-label={name} />;
  return <img className={styles.image} src={url} alt={name} onError={() => setFailed(true)} />;
}
