import { optionalText } from './decode';
import type { JsonObject } from './json';

/** A record whose every field is text or absent (null), read from and written to fixed JSON keys. */
export type TextRecord<Field extends string> = { readonly [F in Field]: string | null };

/**
 * `fromJson`/`toJson` for a record of text fields, from its field → JSON key
 * table; `toJson` writes the keys in the order of the table.
 */
export function textRecord<Field extends string>(keys: Readonly<Record<Field, string>>) {
  const fields = Object.keys(keys) as Field[];
  return {
    fromJson(json: JsonObject): TextRecord<Field> {
      return Object.fromEntries(fields.map((field) => [field, optionalText(json, keys[field])])) as TextRecord<Field>;
    },
    toJson(record: TextRecord<Field>): JsonObject {
      return Object.fromEntries(fields.map((field) => [keys[field], record[field]]));
    },
  };
}
