import LinkifyIt from 'linkify-it';

const linkify = new LinkifyIt();

/** A piece of a text: plain, or a detected web or e-mail address. */
export type TextPart = { text: string; link: boolean };

/**
 * Splits a text into plain pieces and detected addresses. An address is shown
 * without its "http(s)://" or "mailto:"; punctuation after it (a closing full
 * stop) stays plain text.
 */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of linkify.match(text) ?? []) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), link: false });
    parts.push({ text: match.text.replace(/^(?:https?:\/\/|mailto:)/i, ''), link: true });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), link: false });
  return parts;
}
