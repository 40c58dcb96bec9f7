import fc from 'fast-check';
import {
  DateTimeExtension,
  currentMoment,
  displayDate,
  isCurrent,
  isPast,
  isUpcoming,
  parseDateText,
  tryParseDateText,
  type Moment,
} from './date_time_extension';

const { isAfterOrEqualTo, isBeforeOrEqualTo, isBetween } = DateTimeExtension;

const localMicros = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => {
  const date = new Date(2000, 0, 1, h, mi, s);
  date.setFullYear(y, mo - 1, d);
  return BigInt(date.getTime()) * 1000n;
};
const utcMicros = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => {
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s));
  date.setUTCFullYear(y, mo - 1, d);
  return BigInt(date.getTime()) * 1000n;
};

describe('the date-text rule', () => {
  it.each([
    ['2023-09-05', localMicros(2023, 9, 5), false],
    ['20230905', localMicros(2023, 9, 5), false],
    ['2023-0905', localMicros(2023, 9, 5), false],
    ['+2023-09-05', localMicros(2023, 9, 5), false],
    ['002023-09-05', localMicros(2023, 9, 5), false],
    ['12024-02-29', localMicros(12024, 2, 29), false],
    ['-0044-03-15', localMicros(-44, 3, 15), false],
    ['2023-09-05 09:30:00', localMicros(2023, 9, 5, 9, 30), false],
    ['2023-09-05T09', localMicros(2023, 9, 5, 9), false],
    ['2023-09-05T0930', localMicros(2023, 9, 5, 9, 30), false],
    ['2023-09-05T09:3015', localMicros(2023, 9, 5, 9, 30, 15), false],
    ['2023-09-05T09:30:15.123456', localMicros(2023, 9, 5, 9, 30, 15) + 123456n, false],
    ['2023-09-05T09:30:15,5', localMicros(2023, 9, 5, 9, 30, 15) + 500000n, false],
    ['2023-09-05T09:30:15.1234567', localMicros(2023, 9, 5, 9, 30, 15) + 123456n, false],
    ['2023-09-05T09:30:00Z', utcMicros(2023, 9, 5, 9, 30), true],
    ['2023-09-05T09:30:00z', utcMicros(2023, 9, 5, 9, 30), true],
    ['2023-09-05 09:30 Z', utcMicros(2023, 9, 5, 9, 30), true],
    ['2023-09-05T09:30+02:00', utcMicros(2023, 9, 5, 7, 30), true],
    ['2023-09-05T09:30+0200', utcMicros(2023, 9, 5, 7, 30), true],
    ['2023-09-05T09:30+02', utcMicros(2023, 9, 5, 7, 30), true],
    ['2023-09-05T09:30 -05:30', utcMicros(2023, 9, 5, 15), true],
  ])('accepts %s', (text, epochMicros, isUtc) => {
    expect(parseDateText(text)).toMatchObject({ epochMicros, isUtc });
  });

  it.each([
    '',
    '2023',
    '2023-9-05',
    '123-09-05',
    '1234567-09-05',
    ' 2023-09-05',
    '2023-09-05 ',
    '2023/09/05',
    '2023-09-05T',
    '2023-09-05t09:30',
    '2023-09-05T9:30',
    '2023-09-05T09:3',
    '2023-09-05T09:30:00.',
    '2023-09-05Z',
    '2023-09-05T09:30:00  Z',
    '2023-09-05T09:30:00+2',
    '2023-09-05T09:30:00+02:0',
    '2023-09-05T09:30:00+02:00Z',
    '2023-13-01',
    '2023-00-10',
    '2023-02-29',
    '2023-09-31',
    '2023-09-05T24:00',
    '2023-09-05T09:60',
    '2023-09-05T09:30:60',
    '2023-09-05T09:30+24:00',
    '٢٠٢٣-09-05',
  ])('rejects %j', (text) => {
    expect(tryParseDateText(text)).toBeNull();
    expect(() => parseDateText(text)).toThrow();
  });

  it('agrees with the UTC calendar for any instant written with a zone', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(Date.UTC(-9999, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true }),
        fc.integer({ min: 0, max: 999 }),
        (date, extraMicros) => {
          const year = date.getUTCFullYear();
          const text =
            `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}` +
            `T${date.toISOString().slice(-13, -1)}${String(extraMicros).padStart(3, '0')}Z`;
          const moment = parseDateText(text);
          expect(moment.epochMicros).toBe(BigInt(date.getTime()) * 1000n + BigInt(extraMicros));
          expect(displayDate(moment)).toBe(text.slice(0, text.indexOf('T')));
        },
      ),
    );
  });

  it('shows the written date of any local date text', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999999 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        (year, month, day) => {
          const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
          expect(displayDate(parseDateText(text))).toBe(text);
        },
      ),
    );
  });
});

describe('display date', () => {
  it.each([
    ['2024-01-07', '2024-01-07'],
    ['2024-11-23T18:30:00', '2024-11-23'],
    ['20240107', '2024-01-07'],
    ['2024-11-23T23:30:00-02:00', '2024-11-24'],
    ['2024-11-23T00:30:00+01:00', '2024-11-22'],
    ['0099-03-04', '0099-03-04'],
  ])('of %s is %s', (text, shown) => {
    expect(displayDate(parseDateText(text))).toBe(shown);
  });
});

describe('comparisons', () => {
  const local = parseDateText('2024-03-08T10:00:00');
  const sameInstantUtc: Moment = { ...parseDateText('2024-03-08T00:00:00Z'), epochMicros: local.epochMicros };
  const oneMicroLater: Moment = { ...local, epochMicros: local.epochMicros + 1n };

  it('compares instants, whatever their zones, down to the microsecond', () => {
    expect(isAfterOrEqualTo(local, sameInstantUtc)).toBe(true);
    expect(isBeforeOrEqualTo(local, sameInstantUtc)).toBe(true);
    expect(isAfterOrEqualTo(local, oneMicroLater)).toBe(false);
    expect(isBeforeOrEqualTo(oneMicroLater, local)).toBe(false);
  });

  it('holds between for instants equal to either bound', () => {
    expect(isBetween(local, local, oneMicroLater)).toBe(true);
    expect(isBetween(oneMicroLater, local, oneMicroLater)).toBe(true);
    expect(isBetween(oneMicroLater, local, local)).toBe(false);
  });

  it.each([null, undefined])('raises on an absent argument (%s), even when the first bound already fails', (absent) => {
    expect(() => isAfterOrEqualTo(local, absent)).toThrow();
    expect(() => isBeforeOrEqualTo(local, absent)).toThrow();
    expect(() => isBetween(local, oneMicroLater, absent)).toThrow();
    expect(() => isBetween(local, absent, oneMicroLater)).toThrow();
  });
});

describe('the tab tests', () => {
  const dayText = (offsetDays: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offsetDays);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  const conference = (start: number, end: number) => ({ Start_date: dayText(start), End_date: dayText(end) });

  it.each([
    ['starts tomorrow', conference(1, 3), { upcoming: true, current: false, past: false }],
    ['starts today', conference(0, 2), { upcoming: false, current: true, past: true }],
    ['runs from yesterday to tomorrow', conference(-1, 1), { upcoming: false, current: true, past: true }],
    ['ends today', conference(-2, 0), { upcoming: false, current: false, past: true }],
    ['starts and ends today', conference(0, 0), { upcoming: false, current: false, past: true }],
    ['ends before it starts', conference(-1, -3), { upcoming: false, current: false, past: true }],
    ['ended last year', conference(-400, -398), { upcoming: false, current: false, past: true }],
  ])('a conference that %s', (_, dates, expected) => {
    expect({ upcoming: isUpcoming(dates), current: isCurrent(dates), past: isPast(dates) }).toEqual(expected);
  });

  it('is current at the very instant of its start and of its end', () => {
    const day = { Start_date: '2024-03-08', End_date: '2024-03-08' };
    const midnight = parseDateText('2024-03-08');
    expect(isCurrent(day, () => midnight)).toBe(true);
    expect(isCurrent(day, () => ({ ...midnight, epochMicros: midnight.epochMicros + 1n }))).toBe(false);
  });

  it('reads now anew for each conference', () => {
    const clock = jest.fn(currentMoment);
    [conference(1, 2), conference(-1, 1)].forEach((c) => isUpcoming(c, clock));
    expect(clock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing start', { End_date: '2024-03-08' }],
    ['a null start', { Start_date: null, End_date: '2024-03-08' }],
    ['a numeric start', { Start_date: 20240308, End_date: '2024-03-08' }],
    ['a malformed start', { Start_date: '08/03/2024', End_date: '2024-03-08' }],
  ])('raises on %s in every test', (_, dates) => {
    for (const test of [isUpcoming, isCurrent, isPast]) expect(() => test(dates)).toThrow();
  });

  it('needs the end only for the current test, whatever the start', () => {
    const future = { Start_date: dayText(365), End_date: 'soon' };
    expect(isUpcoming(future)).toBe(true);
    expect(isPast(future)).toBe(false);
    expect(() => isCurrent(future)).toThrow();
  });
});
