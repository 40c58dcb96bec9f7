// Records of the service's JSON: plain values read by `fromJson` from fixed
// keys and written back by `toJson`, both driven by one table of fields.
import { optionalInteger, optionalText } from './decode';
import type { JsonObject, JsonValue } from './json';

/** One field: its JSON key, how its value is read from an object and written back. */
export type Field<Value> = {
  readonly key: string;
  read(json: JsonObject): Value;
  write(value: Value): JsonValue;
};

/** A text: a string, or null for JSON null or a missing key; any other type fails. */
export function textField(key: string): Field<string | null> {
  return { key, read: (json) => optionalText(json, key), write: (value) => value };
}

/** An integer written without fraction, or null; any other type fails. */
export function integerField(key: string): Field<number | null> {
  return { key, read: (json) => optionalInteger(json, key), write: (value) => value };
}

/** Any JSON value, kept as received (undefined for a missing key, written back as null). */
export function anyField(key: string): Field<JsonValue | undefined> {
  return { key, read: (json) => json[key], write: (value) => value ?? null };
}

// `any` lets one table mix fields of different value types; each keeps its own below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldTable = Record<string, Field<any>>;

/** The record a table describes: one read-only member per field. */
export type RecordOf<Table extends FieldTable> = { readonly [Name in keyof Table]: Table[Name] extends Field<infer Value> ? Value : never };

/**
 * `fromJson` and `toJson` of the record that `table` describes. `fromJson`
 * reads the fields in the table's order and fails with the first that fails;
 * `toJson` writes the keys in that order. Keys not in the table are ignored.
 */
export function record<Table extends FieldTable>(table: Table) {
  const fields = Object.entries(table);
  return {
    fromJson(json: JsonObject): RecordOf<Table> {
      return Object.fromEntries(fields.map(([name, field]) => [name, field.read(json)])) as RecordOf<Table>;
    },
    toJson(value: RecordOf<Table>): JsonObject {
      return Object.fromEntries(fields.map(([name, field]) => [field.key, field.write(value[name])]));
    },
  };
}
