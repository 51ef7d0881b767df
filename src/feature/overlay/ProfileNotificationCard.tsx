/*
 * Fills the slots of the shared `NotificationCard` from one overlay item. It keeps no state and
 * decides nothing about navigation: a tap hands the same item back through `onTap`, and
 * `AppOverlay` passes that on to the cubit.
 */
import { intText } from "@/utils/extensions/intExtensions";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { CommaSeparatedText } from "@/widget/misc/CommaSeparatedText";
import { OnlineIndicator } from "@/widget/misc/OnlineIndicator";
import { NotificationCard } from "@/widget/overlay/NotificationCard";
import type { ProfileOverlayItem } from "./cubit/profileOverlayItem";
import styles from "./ProfileNotificationCard.module.css";

interface ProfileNotificationCardProps {
  readonly item: ProfileOverlayItem;
  readonly onTap: (item: ProfileOverlayItem) => void;
}

/** The card of a like or a message: photo, name and age with the online dot, and one line of text. */
export function ProfileNotificationCard({ item, onTap }: ProfileNotificationCardProps) {
  const online = item.isOnline || item.isOnlineRecently;
  // Recently online gives a dot as well, with `isOnline` false passed on. The dot belongs to the
  // title that has an age: when the age is null, the name is rendered alone.
  const dot = online ? (
    <span className={styles.dot}>
      <OnlineIndicator isOnline={item.isOnline} size={8} />
    </span>
  ) : undefined;
  return (
    <NotificationCard
      image={<ProfileNetworkImage url={item.imageUrl} gender={item.gender} fit="cover" alt={item.name} />}
      title={
        item.age === null ? (
          <span className={styles.name} dir="auto">
            {item.name}
          </span>
        ) : (
          <CommaSeparatedText first={item.name} second={intText(item.age)} trailing={dot} />
        )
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
