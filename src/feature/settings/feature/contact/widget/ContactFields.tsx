import type { KeyboardEvent } from "react";
import { useT, useTranslations } from "@/localization/TranslationProvider";
import { ChevronDownIcon } from "@/widget/icon/icons";
import { AppTextField } from "@/widget/input/AppTextField";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextFieldSettings } from "@/widget/input/textFieldSettings";
import type { ContactState } from "../cubit/contactState";
import { contactTopicText, toTopic } from "../cubit/contactTopicText";
import type { FieldType } from "../cubit/fieldType";
import styles from "../ContactView.module.css";

export interface ContactFieldActions {
  readonly nameFocusNode: FocusNode;
  readonly emailFocusNode: FocusNode;
  readonly messageFocusNode: FocusNode;
  setValue(field: FieldType, text: string): void;
  onFocusChange(field: FieldType, hasFocus: boolean): void;
  submitName(): void;
  submitEmail(): void;
  showTopicPicker(): void;
}

interface FieldProps {
  readonly state: ContactState;
  readonly actions: ContactFieldActions;
}

const nameSettings: TextFieldSettings = {
  keyboardType: "name",
  textCapitalization: "words",
  filled: true,
  textInputAction: "next",
  minLines: 1,
  maxLines: null,
  autofillHints: ["given-name"],
  autofocus: false,
};

const emailSettings: TextFieldSettings = {
  keyboardType: "text",
  textCapitalization: "none",
  filled: true,
  textInputAction: "next",
  minLines: 1,
  maxLines: 1,
  autofillHints: ["email"],
  autofocus: false,
};

// The subject comes from the picker: nothing to fill in.
const topicSettings: TextFieldSettings = { ...emailSettings, autofillHints: [] };

const messageSettings: TextFieldSettings = {
  keyboardType: "multiline",
  textCapitalization: "sentences",
  filled: true,
  textInputAction: "newline",
  minLines: 5,
  maxLines: null,
  maxLength: 1000,
  autofocus: false,
};

const sending = (state: ContactState) => state.sendStatus === "loading";

export function NameField({ state, actions }: FieldProps) {
  const t = useT();
  const label = t.support.contact.name.label;
  return (
    <AppTextField
      settings={nameSettings}
      focusNode={actions.nameFocusNode}
      label={label}
      errorText={state.errors.name?.text(label) ?? null}
      enabled={!sending(state)}
      onChanged={(text) => actions.setValue("name", text)}
      onFocusChange={(hasFocus) => actions.onFocusChange("name", hasFocus)}
      onSubmitted={() => actions.submitName()}
    />
  );
}

export function EmailField({ state, actions }: FieldProps) {
  const t = useT();
  const { direction } = useTranslations();
  const label = t.support.contact.email.label;
  return (
    <AppTextField
      settings={emailSettings}
      focusNode={actions.emailFocusNode}
      label={label}
      errorText={state.errors.email?.text(label) ?? null}
      readOnly={sending(state)}
      textDirection="ltr"
      textAlign={direction === "rtl" ? "right" : "left"}
      onChanged={(text) => actions.setValue("email", text)}
      onFocusChange={(hasFocus) => actions.onFocusChange("email", hasFocus)}
      onSubmitted={() => actions.submitEmail()}
    />
  );
}

export function TopicField({ state, actions }: FieldProps) {
  const t = useT();
  const label = t.support.contact.topic.label;
  const topic = toTopic(state.values.topic);
  const open = () => {
    if (!sending(state)) actions.showTopicPicker();
  };
  // Read-only: the subject comes from the picker, opened by a tap, Enter or Space.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== " ") return;
    event.preventDefault();
    open();
  };
  return (
    <div className={styles.topic} onClick={open} onKeyDown={onKeyDown}>
      <AppTextField
        settings={topicSettings}
        label={label}
        initialValue={topic ? contactTopicText(topic, t) : ""}
        errorText={state.errors.topic?.text(label) ?? null}
        readOnly
        onSubmitted={open}
        trailing={
          <span className={styles.chevron} aria-hidden="true">
            <ChevronDownIcon size={20} />
          </span>
        }
      />
    </div>
  );
}

export function MessageField({ state, actions }: FieldProps) {
  const t = useT();
  const label = t.support.contact.message.label;
  return (
    <AppTextField
      settings={messageSettings}
      focusNode={actions.messageFocusNode}
      hint={label}
      errorText={state.errors.message?.text(label) ?? null}
      enabled={!sending(state)}
      onChanged={(text) => actions.setValue("message", text)}
      onFocusChange={(hasFocus) => actions.onFocusChange("message", hasFocus)}
    />
  );
}
