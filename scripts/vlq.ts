// Source maps' Base64 VLQ: each mapping segment is a few signed numbers.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, index) => [char, index]));

/** The fields of one segment. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char)!;
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** One segment of these fields. */
export function encodeSegment(fields: readonly number[]): string {
  let segment = '';
  for (const field of fields) {
    let value = field < 0 ? (-field << 1) | 1 : field << 1;
    do {
      const bits = value & 31;
      value >>>= 5;
      segment += base64[value > 0 ? bits | 32 : bits];
    } while (value > 0);
  }
  return segment;
}
