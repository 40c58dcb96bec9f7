/**
 * How many lines `text` wraps into in a box `width` wide, breaking between
 * words as a browser does (a word wider than the box over as many lines as
 * it fills); `measure` gives a line's width. An empty text takes one line.
 */
export function wrappedLines(text: string, width: number, measure: (text: string) => number): number {
  if (width <= 0) return 1;
  if (measure(text) <= width) return 1;
  const space = measure(' ');
  let lines = 1;
  // How wide the line being filled is so far.
  let line = 0;
  for (const word of text.split(' ')) {
    const wordWidth = measure(word);
    if (line > 0 && line + space + wordWidth <= width) {
      line += space + wordWidth;
      continue;
    }
    if (line > 0) lines++;
    const filled = Math.max(1, Math.ceil(wordWidth / width));
    lines += filled - 1;
    line = wordWidth - (filled - 1) * width;
  }
  return lines;
}
