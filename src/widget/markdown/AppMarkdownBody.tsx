/*
 * Turns markdown into React elements without ever producing an HTML string. The lexer of marked
 * splits the source into tokens; block() maps the block tokens and inline() the ones within them,
 * calling each other down the tree. A context object travels along unchanged, so a link at any
 * depth finds the tap callback and the link style. Text reaches the page as React text nodes,
 * which is why markup in the source stays inert.
 */
import { Fragment, useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import { marked, type Token, type Tokens } from "marked";
import { buildMarkdownStyleSheet, type MarkdownStyleSheet } from "./markdownStyleSheet";
import styles from "./AppMarkdownBody.module.css";

/** Told of a tapped link: its text, its address as written (any scheme) and its title. */
export type MarkdownLinkTap = (text: string, href: string | null, title: string | null) => void;

/**
 * Without onTapLink the links still render, but a tap does nothing. Of the style sheet only the
 * alignment, the scale factor and the link style are used here.
 */
interface AppMarkdownBodyProps {
  readonly data: string;
  readonly selectable?: boolean;
  readonly styleSheet?: MarkdownStyleSheet;
  readonly onTapLink?: MarkdownLinkTap;
}

/**
 * Keys are in lower case, because decode() lowers a name before looking it up.
 */
const entities: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

// Markdown text keeps character references as written; they read as the characters they name.
function decode(text: string): string {
  // One pass, with no second look at the result: "&amp;lt;" becomes "&lt;", not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === "#") {
      // Both "&#65;" and "&#x41;" give 65, the letter A.
      const code = ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a number, like 0, is left as written.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[ref.toLowerCase()] ?? whole;
  });
}

interface RenderContext {
  readonly onTapLink?: MarkdownLinkTap;
  readonly linkStyle?: CSSProperties;
}

function inline(tokens: readonly Token[] | undefined, ctx: RenderContext): ReactNode {
  if (!tokens) return null;
  // The index serves as key since tokens have no id; the wrapping Fragment carries it without
  // adding an element.
  return tokens.map((token, index) => <Fragment key={index}>{inlineToken(token, ctx)}</Fragment>);
}

function inlineToken(token: Token, ctx: RenderContext): ReactNode {
  switch (token.type) {
    case "text":
      // A text token may hold tokens of its own, as in a list item; its plain text would then show
      // emphasis marks unrendered.
      return token.tokens ? inline(token.tokens, ctx) : decode(token.text);
    case "escape":
      return token.text;
    case "strong":
      return <strong>{inline(token.tokens, ctx)}</strong>;
    case "em":
      return <em>{inline(token.tokens, ctx)}</em>;
    case "del":
      return <del>{inline(token.tokens, ctx)}</del>;
    case "codespan":
      return <code>{decode(token.text)}</code>;
    case "br":
      return <br />;
    case "link":
      return <MarkdownLink token={token as Tokens.Link} ctx={ctx} />;
    case "image":
      // Pictures are not fetched from a text: the alternative text stands in for them.
      return decode((token as Tokens.Image).text);
    case "html":
      // Raw HTML is shown as the text it is, never interpreted.
      return token.raw;
    default:
      // A kind not handled above still shows something: its inner tokens, or else its source text.
      return "tokens" in token && token.tokens ? inline(token.tokens, ctx) : (token.raw ?? "");
  }
}

function MarkdownLink({ token, ctx }: { readonly token: Tokens.Link; readonly ctx: RenderContext }) {
  // No href: the address goes only to the callback, which decides what to open.
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    // A missing address or title becomes null, so the callback never sees undefined.
    ctx.onTapLink?.(token.text, token.href ?? null, token.title ?? null);
  };
  // A span has no keyboard behaviour of its own, so the role, the tab stop and the Enter handler
  // supply what a native link would.
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={ctx.linkStyle}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === "Enter") tap(event);
      }}
    >
      {inline(token.tokens, ctx)}
    </span>
  );
}

function blocks(tokens: readonly Token[], ctx: RenderContext): ReactNode {
  return tokens.map((token, index) => <Fragment key={index}>{block(token, ctx)}</Fragment>);
}

/**
 * Container blocks such as quotes go back through blocks(), so nesting may be as deep as the
 * source has it.
 */
function block(token: Token, ctx: RenderContext): ReactNode {
  switch (token.type) {
    case "space":
    // Blank space and link definitions have nothing to draw; the lexer has already put a
    // definition's address into the links that use it.
    case "def":
      return null;
    case "heading": {
      // The depth is held within 1 to 6, the heading elements HTML has. The cast only gives JSX
      // one known tag name to check against; the real tag may be any of the six.
      const Heading = `h${Math.min(6, Math.max(1, (token as Tokens.Heading).depth))}` as "h1";
      return <Heading>{inline(token.tokens, ctx)}</Heading>;
    }
    case "paragraph":
      return <p>{inline(token.tokens, ctx)}</p>;
    case "text":
      // Text outside a paragraph token still gets a paragraph, so that it is spaced like a block.
      return <p>{token.tokens ? inline(token.tokens, ctx) : decode(token.text)}</p>;
    case "blockquote":
      return <blockquote>{blocks((token as Tokens.Blockquote).tokens, ctx)}</blockquote>;
    case "code":
      return (
        <pre>
          <code>{(token as Tokens.Code).text}</code>
        </pre>
      );
    case "hr":
      return <hr />;
    case "list": {
      const list = token as Tokens.List;
      const items = list.items.map((item, index) => <li key={index}>{listItem(item, ctx)}</li>);
      // A list written from 3 keeps counting from 3. An empty start means there is no number, so
      // the attribute is left out.
      return list.ordered ? <ol start={list.start === "" ? undefined : list.start}>{items}</ol> : <ul>{items}</ul>;
    }
    case "table": {
      const table = token as Tokens.Table;
      return (
        <table>
          <thead>
            <tr>
              {table.header.map((cell, index) => (
                <th key={index}>{inline(cell.tokens, ctx)}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => (
                  <td key={c}>{inline(cell.tokens, ctx)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      );
    }
    case "html":
      // The source of an HTML block can end in line breaks, which are cut off before it is shown.
      return <p>{token.raw.trimEnd()}</p>;
    default:
      // Differs from the inline fallback: an unknown block without inner tokens is left out, not
      // shown as source.
      return "tokens" in token && token.tokens ? <p>{inline(token.tokens, ctx)}</p> : null;
  }
}

// A tight list item holds text tokens directly; a loose one holds paragraphs.
function listItem(item: Tokens.ListItem, ctx: RenderContext): ReactNode {
  if (item.loose) return blocks(item.tokens, ctx);
  // In a tight item, text goes in without a paragraph around it, while a nested list or code block
  // still goes through block(). For "- a" with "- b" indented below it, the item holds the bare
  // text a and then a list.
  return item.tokens.map((token, index) => (
    <Fragment key={index}>{token.type === "text" ? inlineToken(token, ctx) : block(token, ctx)}</Fragment>
  ));
}

/** The app's markdown view: the text's structure as elements, raw HTML as text, links to the callback. */
export function AppMarkdownBody({
  data,
  selectable = false,
  styleSheet = buildMarkdownStyleSheet(),
  onTapLink,
}: AppMarkdownBodyProps) {
  // The source is split again only when it changes, not on each render. With `breaks` off, a
  // single newline stays part of the text and makes no br; `gfm` adds tables and strikethrough.
  const tokens = useMemo(() => marked.lexer(data, { gfm: true, breaks: false }), [data]);
  const style: CSSProperties = { textAlign: styleSheet.textAlign };
  // The cast is needed because CSSProperties does not accept custom properties. An absent or zero
  // factor leaves the property unset.
  if (styleSheet.textScaleFactor) (style as Record<string, unknown>)["--markdown-scale"] = styleSheet.textScaleFactor;
  return (
    <div className={selectable ? `${styles.body} ${styles.selectable}` : styles.body} style={style}>
      {blocks(tokens, { onTapLink, linkStyle: styleSheet.aTextStyle })}
    </div>
  );
}
