import { memo } from "react";
import type { Status } from "@/utils/status";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { useChatActions } from "../chatActions";
import styles from "./chatList.module.css";

/** Above the oldest message: the older page loading, or its failure with a retry. */
export const ChatFooter = memo(function ChatFooter({
  status,
  error,
}: {
  readonly status: Status;
  readonly error: unknown;
}) {
  const actions = useChatActions();
  if (status === "loading") {
    return (
      <div className={styles.footer}>
        <LoadingStateWidget size={16} />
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
