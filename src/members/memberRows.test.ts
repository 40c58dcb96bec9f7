import { cardGeometry, cardHeightOf, memberRowLayout } from './memberRows';

// Every character of a name 10 wide, of a country 6: a text measured as the web measures it.
let mockTextScale = 1;
jest.mock('../core/ui/textWidth', () => ({
  textWidth: (fontSize: number) => (text: string) => text.length * (fontSize === 16 ? 10 : 6) * mockTextScale,
  textScale: () => mockTextScale,
}));

// The page is idle when a test says so.
const mockIdleWork: Array<() => void> = [];
jest.mock('../core/ui/whenIdle', () => ({ whenIdle: (work: () => void) => void mockIdleWork.push(work) }));

describe('memberRowLayout', () => {
  // A 412-wide list: cards 372 inside, a country box of up to 130, a name box of 372 - 74 - the country.
  const width = 412;
  const row = (length: number) => length + 2 * cardGeometry.margin;

  it.each([
    ['a short name', { Organization_Name: 'Cajou SA', Country: 'Ghana' }, 74],
    ['a name of two lines', { Organization_Name: 'Cashew Processors Association of', Country: 'Ghana' }, 74],
    ['a name of three lines', { Organization_Name: 'Union Régionale des Coopératives de Producteurs de Cajou', Country: 'Ghana' }, 84],
    ['a country of three lines', { Organization_Name: 'Cajou SA', Country: 'République démocratique du Congo et Guinée' }, 74],
    [
      'a country of four lines',
      { Organization_Name: 'Cajou SA', Country: 'Une très longue région de la République démocratique du Congo' },
      88,
    ],
    ['an entry that is no card', { id: 5 }, 74],
  ])('%s: a card %d high', (_, entry, height) => {
    const layout = memberRowLayout([entry], width, () => {})!;
    expect(cardHeightOf(layout([entry], 0).length)).toBe(height);
  });

  it('grows lines and their heights with the text size setting', () => {
    const entry = { Organization_Name: 'Union Régionale des Coopératives de Producteurs de Cajou', Country: 'Ghana' };
    mockTextScale = 1.5;
    try {
      // Four lines of 30 where there were three of 20: 2 * 12 + 4 * 30.
      expect(cardHeightOf(memberRowLayout([entry], width, () => {})!([entry], 0).length)).toBe(144);
    } finally {
      mockTextScale = 1;
    }
  });

  it('places each row after the ones before it, so the list knows its whole length', () => {
    const long = { Organization_Name: 'Union Régionale des Coopératives de Producteurs de Cajou' };
    const list = [{ Organization_Name: 'A' }, long, { Organization_Name: 'B' }];
    const layout = memberRowLayout(list, width, () => {})!;
    expect([0, 1, 2].map((index) => layout(list, index))).toEqual([
      { index: 0, offset: 0, length: row(74) },
      { index: 1, offset: row(74), length: row(84) },
      { index: 2, offset: row(74) + row(84), length: row(74) },
    ]);
  });

  it('measures the first rows at once and the rest when the page is idle, then says so', () => {
    const long = { Organization_Name: 'Union Régionale des Coopératives de Producteurs de Cajou' };
    const list = Array.from({ length: 100 }, () => long);
    const measured = jest.fn();
    const before = memberRowLayout(list, width, measured)!;
    expect(before(list, 63)).toEqual({ index: 63, offset: 63 * row(84), length: row(84) });
    expect(before(list, 99)).toEqual({ index: 99, offset: 64 * row(84) + 35 * row(74), length: row(74) });
    expect(measured).not.toHaveBeenCalled();
    mockIdleWork.splice(0).forEach((work) => work());
    expect(measured).toHaveBeenCalledTimes(1);
    expect(memberRowLayout(list, width, measured)!(list, 99)).toEqual({ index: 99, offset: 99 * row(84), length: row(84) });
  });

  it('measures a long list over several idle moments, each short, and says so once, at the end', () => {
    const long = { Organization_Name: 'Union Régionale des Coopératives de Producteurs de Cajou' };
    const list = Array.from({ length: 5000 }, () => long);
    const measured = jest.fn();
    // Every look at the clock finds 4 ms more gone.
    let now = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 4));
    try {
      memberRowLayout(list, width, measured);
      let moments = 0;
      while (mockIdleWork.length > 0) {
        mockIdleWork.shift()!();
        moments++;
        if (mockIdleWork.length > 0) expect(measured).not.toHaveBeenCalled();
      }
      expect(moments).toBeGreaterThan(1);
      expect(measured).toHaveBeenCalledTimes(1);
    } finally {
      clock.mockRestore();
    }
    expect(memberRowLayout(list, width, measured)!(list, 4999)).toEqual({ index: 4999, offset: 4999 * row(84), length: row(84) });
  });

  it('stops measuring a layout that another width has replaced, and says so only for the new one', () => {
    const list = Array.from({ length: 200 }, () => ({ Organization_Name: 'Cajou SA' }));
    const measuredAtFirst = jest.fn();
    const measuredAgain = jest.fn();
    memberRowLayout(list, width, measuredAtFirst);
    memberRowLayout(list, 2 * width, measuredAgain);
    while (mockIdleWork.length > 0) mockIdleWork.shift()!();
    expect(measuredAtFirst).not.toHaveBeenCalled();
    expect(measuredAgain).toHaveBeenCalledTimes(1);
  });
});
