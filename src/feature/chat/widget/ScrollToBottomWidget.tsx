/*
 * Watches the chat's scroll controller and reveals a button when the list is away from its newest
 * end, which is offset 0. One listener both sets the visibility and clears the new message count
 * near the bottom, so scrolling back by hand or by the button has the same effect.
 */
import { memo, useEffect, useState } from "react";
import { intText } from "@/utils/extensions/intExtensions";
import { ease } from "@/widget/scroll/scrollController";
import { useChatActions } from "../chatActions";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./chatPage.module.css";

/** Beyond this distance from the newest message the button shows. */
const visibleFrom = 50;

/**
 * Zero shows no badge. The number shown stops at 99 while the data attribute keeps the real count:
 * 120 reads 99 on screen.
 */
const Badge = memo(function Badge({ count }: { readonly count: number }) {
  if (count === 0) return null;
  return (
    <span className={styles.badge} data-new-messages={count}>
      {intText(Math.min(count, 99))}
    </span>
  );
});

/** Back to the newest message, with the count of new ones received meanwhile. */
export function ScrollToBottomWidget({ newMessages }: { readonly newMessages: number }) {
  const actions = useChatActions();
  const names = useControlTexts();
  const controller = actions.scrollController;
  const [isVisible, setVisible] = useState(false);
  // The result of `addListener` is returned to React as the effect's cleanup.
  useEffect(
    () =>
      controller.addListener(() => {
        // The comparison is strict: at 50 the button is still hidden and the count is cleared, at
        // 51 it shows.
        const visible = controller.offset > visibleFrom;
        if (!visible) actions.clearNewMessagesCount();
        setVisible(visible);
      }),
    [controller, actions],
  );
  return (
    <div className={isVisible ? `${styles.toBottom} ${styles.toBottomShown}` : styles.toBottom} inert={!isVisible}>
      <button
        type="button"
        className={styles.toBottomButton}
        aria-label={names.newestMessages}
        onClick={() => void controller.animateTo(0, 400, ease)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M12 5v13.5M5.5 13 12 19.5l6.5-6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <Badge count={newMessages} />
    </div>
  );
}
