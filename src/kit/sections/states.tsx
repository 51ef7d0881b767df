/*
 * Builds the kit section that shows state views, dialogs, text fields, chips and an expansion
 * panel with fixed sample data. The dialog cases go through Opener: a click makes a view context
 * from the router, hands it to the case's open callback and prints the value its promise resolves
 * with. Covered and Chips hold the state that their widgets take as a prop. Work such as a retry
 * is played by wait, a plain timer, while sample errors are constructed in place.
 */
import { useState, type ReactNode } from "react";
import { ApiError } from "@/backend/error/apiError";
import { ConnectionError } from "@/backend/error/connectionError";
import { t } from "@/localization/t";
import { useRouter } from "@/navigation/routerHooks";
import { viewContextOf, type ViewContext } from "@/navigation/rootContext";
import { ChipWidget } from "@/widget/chip/ChipWidget";
import { showActionDialog } from "@/widget/dialog/showActionDialog";
import { showAlert, showErrorAlert, showLikeRestrictionDialog } from "@/widget/dialog/showAlert";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { showSettingBottomSheet } from "@/widget/dialog/showSettingBottomSheet";
import { showStackedAlertDialog } from "@/widget/dialog/showStackedAlertDialog";
import { showSuccessDialog } from "@/widget/dialog/showSuccessDialog";
import { ExpansionWidget } from "@/widget/expansion/ExpansionWidget";
import { AppTextField } from "@/widget/input/AppTextField";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { ErrorStatePage } from "@/widget/state/ErrorStatePage";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import { InputFormatter } from "@/utils/inputFormatter";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * Resolves with no value after ms milliseconds and never rejects, so callbacks built on it show
 * the success path. The timer can't be cancelled and runs on even when the view that started it
 * has gone.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A button that opens a popup and shows what it gave back. */
function Opener({ label, open }: { label: string; open: (context: ViewContext) => Promise<unknown> }) {
  // The router is read during render, as hooks must be; the click handler turns it into a view
  // context only when a popup opens.
  const router = useRouter();
  // Shows a dash until the first popup settles. The value goes through String, so true reads
  // "true" and a promise that resolves with nothing reads "undefined". On a second opening the
  // earlier text stays until the new promise resolves.
  const [result, setResult] = useState("–");
  return (
    <div className={styles.column}>
      <button
        type="button"
        data-kit-open={label}
        onClick={() => void open(viewContextOf(router)).then((value) => setResult(String(value)))}
      >
        {label}
      </button>
      <output data-kit-result={label}>{result}</output>
    </div>
  );
}

/**
 * Bounds a state view to a height of 360 px (React adds the unit to the bare number) inside a flex
 * column, so a child that grows to fill its parent stays within the case.
 */
function Box({ children }: { children: ReactNode }) {
  return <div style={{ blockSize: 360, display: "flex", flexDirection: "column" }}>{children}</div>;
}

/**
 * One click runs the whole cycle: busy turns true, and 1500 ms later it turns false again. The
 * flag must be set before the wait starts, or ScreenLoading would not be told to load while the
 * work runs.
 */
function Covered() {
  const [busy, setBusy] = useState(false);
  return (
    <Box>
      <ScreenLoading isLoading={busy}>
        <button type="button" onClick={() => (setBusy(true), void wait(1500).then(() => setBusy(false)))}>
          Work for 1.5 s
        </button>
      </ScreenLoading>
    </Box>
  );
}

/**
 * The first chip is controlled: onSelected feeds setSelected, and without that it would keep
 * getting the same selected prop. The last chip has an empty onDelete, so it stays in the row
 * after its delete control is used.
 */
function Chips() {
  const [selected, setSelected] = useState(true);
  return (
    <div className={styles.row}>
      <ChipWidget label="Selectable" selected={selected} onSelected={setSelected} />
      <ChipWidget label="Read only" />
      <ChipWidget label="Morocco" onDelete={() => {}} deleteLabel="Remove Morocco" />
    </div>
  );
}

/**
 * ageField spreads this object, so a change here reaches the age field too, except for the entries
 * it overrides.
 */
const nameField: TextFieldSettings = {
  keyboardType: "name",
  textCapitalization: "words",
  filled: true,
  minLines: 1,
  maxLines: 1,
  maxLength: 20,
  autofocus: false,
};
/**
 * The two limits of 1000 are separate: maxLines counts lines, maxLength counts characters.
 */
const messageField: TextFieldSettings = {
  keyboardType: "multiline",
  textCapitalization: "sentences",
  filled: true,
  textInputAction: "newline",
  minLines: 5,
  maxLines: 1000,
  maxLength: 1000,
  autofocus: false,
};
/**
 * The spread comes first so that the entries after it win: the limit of 20 becomes null and the
 * keyboard becomes numeric, while the single line carries over. The formatter is needed as well,
 * because a numeric keyboard is only a hint and does not stop other characters from being pasted.
 */
const ageField: TextFieldSettings = {
  ...nameField,
  keyboardType: "number",
  maxLength: null,
  inputFormatters: [InputFormatter.numbers],
};

export const section: KitSection = {
  id: "states",
  title: "State views, dialogs and inputs",
  order: 60,
  // Texts inside the open callbacks are looked up in t at the click, not when this module loads.
  render: () => (
    <>
      <KitCase label="Dialogs">
        <div className={styles.column}>
          <Opener label="Alert" open={(c) => showErrorAlert(c, new ConnectionError("offline"))} />
          <Opener label="Like restriction" open={(c) => showLikeRestrictionDialog(c, "dailyLimit")} />
          <Opener
            label="Binary"
            open={(c) =>
              showBinaryAlertDialog(c, {
                title: t.user.log_out.alert.title,
                cancelText: t.user.log_out.alert.cancel,
                confirmText: t.user.log_out.alert.confirm,
              })
            }
          />
          <Opener
            label="Action"
            open={(c) =>
              showActionDialog(c, {
                title: t.edit.dialog.close_title,
                message: t.edit.dialog.close_message,
                actionText: t.shared.action.skip,
                cancelText: t.edit.dialog.cancel,
              })
            }
          />
          <Opener
            label="Stacked"
            open={(c) =>
              showStackedAlertDialog(c, {
                title: t.edit.image.title,
                actions: [
                  {
                    text: t.edit.image.action.replace,
                    // Opens a second popup with the same context. Its promise is dropped by void,
                    // so the result under the button comes from the stacked dialog, not from this
                    // alert.
                    onPressed: () => void showAlert(c, t.edit.image.action.replace),
                  },
                  { text: t.edit.image.action.delete, onPressed: () => {} },
                ],
                cancelText: t.edit.image.action.cancel,
              })
            }
          />
          <Opener
            label="Success"
            open={(c) =>
              showSuccessDialog(c, {
                title: t.support.contact.success.title,
                message: t.support.contact.success.message({ email: "claire@example.com" }),
                buttonText: t.shared.dialog.close,
                svgPath: "assets/illustrations/contact_sent_light.svg",
                darkSvgPath: "assets/illustrations/contact_sent_dark.svg",
              })
            }
          />
          <Opener
            label="Settings sheet"
            open={(c) =>
              showSettingBottomSheet(c, [
                { text: t.profile.block.block, onTap: () => {} },
                { text: t.profile.report.action, onTap: () => {} },
                { text: t.profile.report.cancel, onTap: () => {}, centered: true, color: "var(--color-negative)" },
              ])
            }
          />
        </div>
      </KitCase>
      <KitCase label="ErrorStateWidget, no connection" wide>
        <Box>
          <ErrorStateWidget error={new ConnectionError("offline")} onRetry={() => wait(1500)} enableRefresh />
        </Box>
      </KitCase>
      <KitCase label="ErrorStateWidget, profile not found" wide>
        <Box>
          <ErrorStateWidget error={ApiError.fromResponse(404, '{"type":"profileNotFound"}')} showErrorInfo />
        </Box>
      </KitCase>
      <KitCase label="ErrorStatePage, refused code" wide>
        <Box>
          <ErrorStatePage
            error={ApiError.fromResponse(422, '{"type":"codeExpired"}')}
            actionText="Send a new link"
            onValidationAction={() => wait(1500)}
          />
        </Box>
      </KitCase>
      <KitCase label="LoadingStateWidget">
        <LoadingStateWidget />
      </KitCase>
      <KitCase label="ScreenLoading" wide>
        <Covered />
      </KitCase>
      <KitCase label="EmptyWidget" wide>
        <Box>
          <EmptyWidget
            title="No likes yet"
            text="Complete [your profile](/edit) to be seen by more members."
            onRefresh={() => wait(1000)}
          />
        </Box>
      </KitCase>
      <KitCase label="AppTextField" wide>
        <div className={styles.column}>
          <AppTextField settings={nameField} label="Name" hint="Your first name" />
          <AppTextField settings={nameField} label="Name with error" initialValue="A" errorText="Too short" />
          <AppTextField settings={ageField} label="Age" helperText="Digits only" />
          <AppTextField settings={messageField} label="Message" />
        </div>
      </KitCase>
      <KitCase label="ChipWidget">
        <Chips />
      </KitCase>
      <KitCase label="ExpansionWidget" wide>
        <ExpansionWidget
          title="How do I change my e-mail address?"
          body={<p>Open the settings and choose your e-mail address.</p>}
        />
      </KitCase>
    </>
  ),
};
