/*
 * Opens a modal sheet with long or short content and shows what it was closed with. The router and
 * a content builder go to showModal; the builder receives close, and the value passed to close
 * comes back as the awaited result. The same component serves both cases, switched by one flag.
 */
import { useState } from "react";
import { useRouter } from "@/navigation/routerHooks";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { OptionButton } from "@/widget/button/OptionButton";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { showModal } from "@/widget/modal/showModal";
import { colorVar } from "@/widget/theme/themeColors";
import { AppText } from "@/widget/text/AppText";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";

/**
 * Fourteen entries, "Choice 1" to "Choice 14", make the tall sheet; the short one takes the first
 * two. Each text is also the React key and the result, so the texts must differ.
 */
const choices = Array.from({ length: 14 }, (_, i) => `Choice ${i + 1}`);

/**
 * The flag decides the title, the number of choices, the action's colour and the value of the
 * output's data attribute, by which a test finds the right result.
 */
function ModalDemo({ tall }: { tall: boolean }) {
  const router = useRouter();
  const [result, setResult] = useState<string>("none");
  const open = async () => {
    // There are two ways to close with a value: a choice passes its own text, and the action
    // passes "saved" whatever the choices are. No choice is kept as selected in between.
    const chosen = await showModal<string>(router, (close) => (
      <ModalScaffold
        title={tall ? "Pick one" : "Short sheet"}
        closeText="Cancel"
        actionText="Save"
        actionColor={tall ? colorVar("actionActive") : colorVar("actionInactive")}
        onAction={() => close("saved")}
        body={
          <ColumnLayout spacing={16} bottomSpacing={16}>
            {(tall ? choices : choices.slice(0, 2)).map((text) => (
              <div key={text} style={{ paddingInline: 32 }}>
                <OptionButton text={text} selected={false} onPressed={() => close(text)} />
              </div>
            ))}
          </ColumnLayout>
        }
      />
    ));
    // Runs once the modal has closed. A close without a value becomes "dismissed", which differs
    // from the initial "none".
    setResult(chosen ?? "dismissed");
  };
  return (
    <ColumnLayout spacing={8} crossAxisAlignment="start">
      <ElevatedAction text={tall ? "Open tall modal" : "Open short modal"} onPressed={() => void open()} />
      <AppText style={{ fontSize: 12 }}>
        Result: <output data-kit-modal-result={tall ? "tall" : "short"}>{result}</output>
      </AppText>
    </ColumnLayout>
  );
}

export const section: KitSection = {
  id: "modals",
  title: "Modal sheets",
  order: 40,
  render: () => (
    <>
      <KitCase label="showModal, tall content">
        <ModalDemo tall />
      </KitCase>
      <KitCase label="showModal, short content">
        <ModalDemo tall={false} />
      </KitCase>
    </>
  ),
};
