/*
 * Shows the layout and text widgets in boxes small enough for their limits to be seen. The labels
 * name the sizes and line counts that the props set, so a label and its props have to change
 * together.
 */
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppText } from "@/widget/text/AppText";
import { textRegular, textSemiBold } from "@/widget/text/textStyles";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * Order 10 sorts this section ahead of the modal sheets at 40 and the images at 50; a section
 * without an order counts as 100.
 */
export const section: KitSection = {
  id: "layout",
  title: "Layout and text",
  order: 10,
  // The two cut-off cases share the narrow box and differ in the prop, overflow for one line and
  // maxLines for two. Their texts must stay longer than the box can hold, or there is nothing to
  // cut.
  render: () => (
    <>
      <KitCase label="ViewWrapper 240, inset 20" wide>
        <div className={styles.band}>
          <ViewWrapper maxWidth={240} inset={20}>
            <div className={styles.fill}>
              <AppText>240 wide at most</AppText>
            </div>
          </ViewWrapper>
        </div>
      </KitCase>
      <KitCase label="ColumnLayout spacing 16">
        <ColumnLayout topSpacing={8} spacing={16} bottomSpacing={8} crossAxisAlignment="start">
          <AppText style={textSemiBold(16)}>First</AppText>
          <AppText style={textRegular(16)}>Second</AppText>
          <AppText style={textRegular(14)}>Third</AppText>
        </ColumnLayout>
      </KitCase>
      <KitCase label="AppText one line, ellipsis">
        <div className={styles.narrow}>
          <AppText overflow="ellipsis">A text far too long for its narrow box</AppText>
        </div>
      </KitCase>
      <KitCase label="AppText two lines">
        <div className={styles.narrow}>
          <AppText maxLines={2}>A text far too long for its narrow box, cut after two lines of it</AppText>
        </div>
      </KitCase>
    </>
  ),
};
