// Small typed decoders for the service's JSON, used at the network edge only.
import { isJsonObject, JsonBigInteger, type JsonObject, type JsonValue } from './json';

export class DecodeError extends Error {}

export function asArray(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new DecodeError('Expected a JSON array');
  return value;
}

export function asObject(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError('Expected a JSON object');
  return value;
}

/** A text member: a string, or null for JSON null or a missing key; any other type fails. */
export function optionalText(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`"${key}" must be text`);
  return value;
}

/**
 * An integer member (written without fraction), or null; any other type fails.
 * An integer too large for a number gives the nearest number.
 */
export function optionalInteger(object: JsonObject, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (value instanceof JsonBigInteger) return value.value;
  // A decimal (12.0) is a JsonDecimal object, never a number.
  if (typeof value !== 'number') throw new DecodeError(`"${key}" must be an integer`);
  return value;
}

/** A JSON array whose every element is an object, decoded in order; one bad element fails all. */
export function decodeList<T>(value: JsonValue, fromJson: (object: JsonObject) => T): T[] {
  return asArray(value).map((element) => fromJson(asObject(element)));
}

/** A JSON array whose every element is an object, the objects kept as they are. */
export function asObjects(value: JsonValue): JsonObject[] {
  return decodeList(value, (object) => object);
}
