/*
 * Picks one of three app bars from the page mode: the prompt builds its own title row with a
 * closing action, the complete mode has a title alone, and what remains gets a title with a
 * preview action. It holds no state, and both presses go straight to the caller's callbacks.
 */
import { useT } from "@/localization/TranslationProvider";
import { EditPageMode } from "@/navigation/pageModes";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { TextAction } from "@/widget/button/TextAction";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { colorVar } from "@/widget/theme/themeColors";
import styles from "./Edit.module.css";

interface EditAppBarProps {
  readonly mode: EditPageMode;
  readonly hasChanges: boolean;
  readonly onClose: () => void;
  readonly onPreview: () => void;
}

/** The app bar of each mode: a preview while editing, Skip or Done in the prompt. */
export function EditAppBar({ mode, hasChanges, onClose, onPreview }: EditAppBarProps) {
  const t = useT();
  // Only this branch reads hasChanges, and only for the label and colour of the action: the press
  // calls onClose in both cases.
  if (mode === EditPageMode.completePrompt) {
    return (
      <DefaultAppBar
        automaticallyImplyLeading={false}
        title={
          <ViewWrapper maxWidth={640}>
            <div className={styles.promptTitle}>
              <h1 className={styles.promptText}>{t.edit.title_complete}</h1>
              <TextAction
                text={hasChanges ? t.shared.action.done : t.shared.action.skip}
                color={colorVar(hasChanges ? "actionActive" : "textSoft1")}
                onPressed={onClose}
              />
            </div>
          </ViewWrapper>
        }
      />
    );
  }
  if (mode === EditPageMode.complete) {
    return <DefaultAppBar maxWidth={640} centerTitle title={t.edit.title_complete} />;
  }
  // Reached by whatever mode the two branches above did not return for, so a new mode would get
  // the preview action too.
  return (
    <DefaultAppBar
      maxWidth={640}
      centerTitle
      title={t.edit.title}
      actions={
        <span className={styles.previewButton}>
          <TextAction text={t.edit.action.preview} onPressed={onPreview} />
        </span>
      }
    />
  );
}
