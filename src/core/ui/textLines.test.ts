import { wrappedLines } from './textLines';

// Every character 10 wide.
const measure = (text: string) => text.length * 10;

describe('wrappedLines', () => {
  it.each([
    ['an empty text', '', 100, 1],
    ['a text that fits', 'Cajou SA', 100, 1],
    ['a text exactly as wide as the box', 'abcdefghij', 100, 1],
    ['two words, one a line', 'abcdefgh ijklmnop', 100, 2],
    ['words that share lines', 'ab cd ef gh ij kl mn', 50, 4],
    ['a word wider than the box', 'abcdefghijklmnopqrstuvwxy', 100, 3],
    ['a wide word after a short one', 'ab abcdefghijklmnopqrstuvwxy', 100, 4],
    ['the name of a union', 'Union Régionale des Coopératives de Cajou du Zanzan', 160, 4],
  ])('%s: %j in %d takes %d lines', (_, text, width, lines) => expect(wrappedLines(text, width, measure)).toBe(lines));
});
