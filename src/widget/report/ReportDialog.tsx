/*
 * Shows the report dialog as two views driven by one ReportCubit: the reason picker, and the
 * thanks that replace it once sendStatus is loaded. Taps in the picker go to the cubit as
 * selectReason, submit or navigateBack, and changes come back as state that re-renders the dialog.
 * While loading, the picker stays mounted under a spinner, and a failed send uncovers it with the
 * chosen reason still selected.
 */
import { memo } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { reportReasonTitle, reportReasonValues, type ReportReason } from "@/backend/support/reportReason";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { OptionButton } from "@/widget/button/OptionButton";
import { DialogFrame } from "@/widget/dialog/DialogFrame";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import type { ReportCubit } from "./cubit/reportCubit";
import styles from "./ReportDialog.module.css";

// The holder loads with the dialog's chunk.
export { ReportCubit } from "./cubit/reportCubit";

interface ReportDialogProps {
  readonly profile: ProfileModel;
  /**
   * Used by the barrier, Escape and the buttons of the thanks; the picker's cancel goes through
   * the cubit's navigateBack instead.
   */
  readonly close: () => void;
}

/** Report a member: pick one of six reasons and send, then the thanks and the offer of more. */
export function ReportDialog({ profile, close }: ReportDialogProps) {
  // The container gets this profile as the cubit's argument, which makes it the target of the
  // report; the name in the text is read from the prop at each render.
  const cubit = useCubit(() => getIt.get(screenHolders.ReportCubit, profile));
  const state = useCubitState(cubit);
  return (
    <DialogFrame onBarrier={close} onEscape={close}>
      {(titleId) => (
        <div className={styles.content} aria-busy={state.sendStatus === "loading" || undefined}>
          {state.sendStatus === "loaded" ? (
            <SuccessView titleId={titleId} cubit={cubit} close={close} />
          ) : (
            <>
              <ReasonPickerView
                titleId={titleId}
                name={profile.name}
                selectedReason={state.selectedReason}
                cubit={cubit}
                covered={state.sendStatus === "loading"}
              />
              {state.sendStatus === "loading" && (
                <div className={styles.cover}>
                  <CircularProgress size={36} color="var(--color-primary)" />
                </div>
              )}
            </>
          )}
        </div>
      )}
    </DialogFrame>
  );
}

interface ReasonPickerProps {
  readonly titleId: string;
  readonly name: string;
  /**
   * Null until a reason is picked, which keeps the send button disabled.
   */
  readonly selectedReason: ReportReason | null;
  readonly cubit: ReportCubit;
  /**
   * True while the report is being sent. False becomes undefined in the markup, which leaves the
   * inert attribute out.
   */
  readonly covered: boolean;
}

/**
 * The props are strings, a boolean and the cubit instance, so memo's shallow comparison can skip
 * renders; an inline callback passed in would differ each time and defeat it. The handlers are
 * therefore built inside, from cubit.
 */
const ReasonPickerView = memo(function ReasonPickerView({
  titleId,
  name,
  selectedReason,
  cubit,
  covered,
}: ReasonPickerProps) {
  const t = useT();
  return (
    // While sending the cover takes the taps; inert keeps the keyboard out as well.
    <div style={{ display: "contents" }} inert={covered || undefined}>
      <h2 id={titleId} className={styles.title}>
        {t.profile.report.dialog_title}
      </h2>
      <p className={styles.message}>{t.profile.report.dialog_message({ name: `\u2068${name}\u2069` })}</p>
      <div className={styles.reasons} role="group" aria-labelledby={titleId}>
        {reportReasonValues.map((reason) => (
          <OptionButton
            key={reason}
            text={reportReasonTitle(reason, t)}
            selected={reason === selectedReason}
            onPressed={() => cubit.selectReason(reason)}
          />
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${buttonStyles.text} ${styles.negative}`} onClick={cubit.navigateBack}>
          <span className={buttonStyles.label}>{t.profile.report.cancel}</span>
        </button>
        <button
          type="button"
          className={buttonStyles.outlinedSmall}
          disabled={selectedReason === null}
          onClick={() => void cubit.submit()}
        >
          <span className={buttonStyles.label}>{t.profile.report.dialog_action}</span>
        </button>
      </div>
    </div>
  );
});

/**
 * Puts the same titleId on its heading as the picker does; the two views are never rendered
 * together, so the id stays unique and the dialog keeps its title.
 */
function SuccessView({ titleId, cubit, close }: { titleId: string; cubit: ReportCubit; close: () => void }) {
  const t = useT();
  const s = t.profile.report.success;
  return (
    <div className={styles.success}>
      <div className={styles.picture}>
        <AppSvgIcon
          path="assets/illustrations/success_light.svg"
          darkPath="assets/illustrations/success_dark.svg"
          height={200}
          alt=""
        />
      </div>
      <h2 id={titleId} className={styles.title}>
        {s.title}
      </h2>
      <p className={styles.message}>{s.message}</p>
      <button
        type="button"
        className={`${buttonStyles.outlinedSmall} ${styles.contact}`}
        onClick={() => {
          // The dialog is dismissed before the contact page is opened. The cubit is used after
          // close(), and openContactPage passes on the profile and reason it holds, so its state
          // has to outlast the dismissal.
          close();
          cubit.openContactPage();
        }}
      >
        <span className={buttonStyles.label}>{s.action_contact}</span>
      </button>
      <button type="button" className={`${buttonStyles.textSmall} ${styles.negative}`} onClick={close}>
        <span className={buttonStyles.label}>{s.action_close}</span>
      </button>
    </div>
  );
}
