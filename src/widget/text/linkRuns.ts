/**
 * Web addresses inside plain text, with or without a scheme ("quenlor.com/search?x=1"). Matched
 * case-sensitively: the top-level domain must be written in lower case.
 */
const linkPattern = /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

/** A piece of a text: an address exactly as written, or the plain text between addresses. */
export interface TextRun {
  readonly text: string;
  readonly isLink: boolean;
}

/** The text without its outer white space, cut into plain and address runs in order. */
export function linkRuns(text: string): TextRun[] {
  const trimmed = text.trim();
  const runs: TextRun[] = [];
  let end = 0;
  for (const match of trimmed.matchAll(linkPattern)) {
    if (match.index > end) runs.push({ text: trimmed.slice(end, match.index), isLink: false });
    runs.push({ text: match[0], isLink: true });
    end = match.index + match[0].length;
  }
  if (end < trimmed.length) runs.push({ text: trimmed.slice(end), isLink: false });
  return runs;
}
