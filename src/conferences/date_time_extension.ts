// Conference dates: parsing date texts, moments with microsecond precision,
// comparisons, the upcoming/current/past tests and the display date.
//
// JS Date has millisecond precision and does not record whether a text had a
// zone, so Moment is our own type: microseconds since the epoch (a bigint,
// which holds six-digit years) plus the calendar date it displays.
import type { JsonObject, JsonValue } from '../core/net/json';

export type Moment = {
  readonly epochMicros: bigint;
  /** Parsed with a zone (Z or an offset), not as local time. */
  readonly isUtc: boolean;
  /** The date displayDate shows: the local date as written, or the instant's UTC date. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
};

export class DateTextError extends Error {}

// sign and 4-6 year digits, month, day; then optionally "T" or a space and the
// time of day (hh[[:]mm[[:]ss[(.|,)fraction]]]); then optionally a space and a
// zone (Z, z, or ±hh[[:]mm]). Anchored at both ends.
const dateTextPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ]|[+-]\d\d(?::?\d\d)?))?)?$/;

const microsPerSecond = 1_000_000n;
const microsPerDay = 86_400n * microsPerSecond;

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1-12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The inverse of daysFromCivil. */
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: era * 400 + yearOfEra + (month <= 2 ? 1 : 0), month, day };
}

const daysInMonth = (year: number, month: number) =>
  daysFromCivil(month === 12 ? year + 1 : year, (month % 12) + 1, 1) - daysFromCivil(year, month, 1);

// JS Date covers years -271821 to 275760; a local time outside that range uses
// the zone offset of the nearest covered year.
const firstDateYear = -271820;
const lastDateYear = 275759;

/** The device's offset from UTC, in milliseconds, at a local wall-clock time. */
function localOffsetMillis(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const clampedYear = Math.min(lastDateYear, Math.max(firstDateYear, year));
  const local = new Date(2000, 0, 1, hour, minute, second);
  local.setFullYear(clampedYear, month - 1, day);
  const utcFields = new Date(Date.UTC(2000, 0, 1, hour, minute, second));
  utcFields.setUTCFullYear(clampedYear, month - 1, day);
  return utcFields.getTime() - local.getTime();
}

/** Parses a date text; null for a malformed text or an impossible date, time or offset. */
export function tryParseDateText(text: string): Moment | null {
  const match = dateTextPattern.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // Truncated to microseconds.
  const micros = BigInt((fraction ?? '').slice(0, 6).padEnd(6, '0'));
  const wallMicros =
    BigInt(daysFromCivil(year, month, day)) * microsPerDay + BigInt(hour * 3600 + minute * 60 + second) * microsPerSecond + micros;

  if (zone === undefined) {
    const offset = localOffsetMillis(year, month, day, hour, minute, second);
    return { epochMicros: wallMicros - BigInt(offset) * 1000n, isUtc: false, year, month, day };
  }
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === null) return null;
  return utcMoment(wallMicros - BigInt(offsetMinutes * 60) * microsPerSecond);
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function utcMoment(epochMicros: bigint): Moment {
  const days = epochMicros >= 0n ? epochMicros / microsPerDay : -((-epochMicros + microsPerDay - 1n) / microsPerDay);
  return { epochMicros, isUtc: true, ...civilFromDays(Number(days)) };
}

/** `tryParseDateText` that throws DateTextError instead of returning null. */
export function parseDateText(text: string): Moment {
  const moment = tryParseDateText(text);
  if (!moment) throw new DateTextError(`Not a date text: ${JSON.stringify(text)}`);
  return moment;
}

/** Now, from the device clock, as a local-time moment. */
export function currentMoment(): Moment {
  const now = new Date();
  return {
    epochMicros: BigInt(now.getTime()) * 1000n,
    isUtc: false,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  };
}

function present(moment: Moment | null | undefined): Moment {
  if (moment === null || moment === undefined) throw new TypeError('A moment to compare with is required');
  return moment;
}

/** Compares moments as instants (`epochMicros`); a null or undefined `other` throws a TypeError. */
export const DateTimeExtension = {
  isAfterOrEqualTo(receiver: Moment, other: Moment | null | undefined): boolean {
    return receiver.epochMicros >= present(other).epochMicros;
  },
  isBeforeOrEqualTo(receiver: Moment, other: Moment | null | undefined): boolean {
    return receiver.epochMicros <= present(other).epochMicros;
  },
  /** Inclusive; both comparisons always run, so a missing bound always throws. */
  isBetween(receiver: Moment, lower: Moment | null | undefined, upper: Moment | null | undefined): boolean {
    const afterLower = DateTimeExtension.isAfterOrEqualTo(receiver, lower);
    const beforeUpper = DateTimeExtension.isBeforeOrEqualTo(receiver, upper);
    return afterLower && beforeUpper;
  },
};

/** Parses `Start_date` or `End_date`; throws DateTextError for null, a non-string or a malformed text. */
export function conferenceDate(conference: JsonObject, key: 'Start_date' | 'End_date'): Moment {
  const value: JsonValue | undefined = conference[key];
  if (typeof value !== 'string') throw new DateTextError(`"${key}" must be a date text`);
  return parseDateText(value);
}

export type Clock = () => Moment;

/** Starts strictly after now. */
export function isUpcoming(conference: JsonObject, clock: Clock = currentMoment): boolean {
  return !DateTimeExtension.isBeforeOrEqualTo(conferenceDate(conference, 'Start_date'), clock());
}

/** Now lies between its start and its end, both inclusive. */
export function isCurrent(conference: JsonObject, clock: Clock = currentMoment): boolean {
  const start = conferenceDate(conference, 'Start_date');
  const end = conferenceDate(conference, 'End_date');
  return DateTimeExtension.isBetween(clock(), start, end);
}

/** Started strictly before now (running conferences included). */
export function isPast(conference: JsonObject, clock: Clock = currentMoment): boolean {
  return !DateTimeExtension.isAfterOrEqualTo(conferenceDate(conference, 'Start_date'), clock());
}

const padded = (value: number, digits: number) => (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(digits, '0');

/** yyyy-mm-dd, the year zero-padded to at least four digits; no time of day. */
export function displayDate(moment: Moment): string {
  return `${padded(moment.year, 4)}-${padded(moment.month, 2)}-${padded(moment.day, 2)}`;
}
