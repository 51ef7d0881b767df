/*
 * Renders sample Markdown twice, once as a selectable article with links and once centred. A
 * tapped link is not opened by this code: its target goes into state and from there to the output
 * element, where a test can read it.
 */
import { useState } from "react";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import { buildMarkdownStyleSheet } from "@/widget/markdown/markdownStyleSheet";
import { AppText } from "@/widget/text/AppText";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";
import styles from "./sections.module.css";

/**
 * Besides headings, emphasis and a list, the sample holds a raw script element and a link with a
 * javascript: target, so the case shows what the body makes of both. The text starts right after
 * the backtick, which keeps the heading on the first line.
 */
const article = `# Heading one
Some **strong** and *emphasised* text with a [link](https://example.org) in it.

## Heading two
- a first point
- a second point

<script>alert("kept as text")</script>

[A script link](javascript:alert(1))`;

function Markdown() {
  // Holds the last tapped target; "none" means no link has been tapped yet.
  const [tapped, setTapped] = useState("none");
  return (
    <div className={styles.column}>
      <AppMarkdownBody data={article} selectable onTapLink={(_, href) => setTapped(href ?? "")} />
      <AppText style={{ fontSize: 12 }}>
        Link: <output data-kit-markdown-link="">{tapped}</output>
      </AppText>
    </div>
  );
}

export const section: KitSection = {
  id: "markdown",
  title: "Markdown",
  order: 70,
  render: () => (
    <>
      <KitCase label="AppMarkdownBody" contrastException="links in primary on the dark page">
        <Markdown />
      </KitCase>
      <KitCase label="Centred, as the empty-state texts">
        <div className={styles.column}>
          <AppMarkdownBody
            data={"**No likes yet**\n\nWhen someone likes you, they show here."}
            styleSheet={buildMarkdownStyleSheet(undefined, { textAlign: "center" })}
          />
        </div>
      </KitCase>
    </>
  ),
};
