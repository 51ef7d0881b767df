import { memo } from "react";
import type { Status } from "@/utils/status";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { useChatActions } from "../chatActions";
import styles from "./chatList.module.css";

/**
 * Above the oldest message: the older page loading, or its failure with a retry. While older pages
 * remain, the spinner's room is kept between loads, so a load starting or ending leaves the rows
 * where they are.
 */
export const ChatFooter = memo(function ChatFooter({
  status,
  error,
  hasMore,
}: {
  readonly status: Status;
  readonly error: unknown;
  readonly hasMore: boolean;
}) {
  const actions = useChatActions();
  if (status === "loading" || (hasMore && status !== "error")) {
    return (
      <div className={styles.footer}>
        {status === "loading" ? <LoadingStateWidget size={16} /> : <div className={styles.spinnerRoom} />}
      </div>
    );
  }
  if (status !== "error") return null;
  return (
    <div className={styles.footer}>
      <ErrorStateWidget error={error} onRetry={actions.loadMore} />
    </div>
  );
});
