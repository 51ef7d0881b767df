/*
 * Stacks a semi-bold title over regular text, both styled with 16, in a column that stretches them
 * across its width and is given a spacing of 4.
 */
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { AppText } from "@/widget/text/AppText";
import { textRegular, textSemiBold } from "@/widget/text/textStyles";

/** A title over its text. */
export function TextListItem({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <ColumnLayout crossAxisAlignment="stretch" spacing={4}>
      <AppText style={textSemiBold(16)}>{title}</AppText>
      <AppText style={textRegular(16)}>{text}</AppText>
    </ColumnLayout>
  );
}
