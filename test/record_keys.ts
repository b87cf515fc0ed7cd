import type { JsonObject } from '@/data/model/json_reader';

/**
 * A record's reader, the keys the server spells otherwise than the field in snake case, and the
 * values of the fields the reader checks (each other field is sent its own name).
 */
export type RecordKeys = [
  name: string,
  read: (json: JsonObject) => object,
  odd: Record<string, string>,
  values?: Record<string, string>,
];

const snakeCase = (field: string) =>
  field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * Checks that `read` takes each of its fields from its key: the field in snake case, or its odd
 * spelling. Each key is sent with its field's own name as the value, so a field read from the
 * wrong key reads as something else.
 */
export function expectKeys(
  read: RecordKeys[1],
  odd: RecordKeys[2],
  values: RecordKeys[3] = {},
): void {
  const fields = Object.keys(read({}));
  for (const field of Object.keys(odd)) expect(fields).toContain(field);
  const value = (field: string) => values[field] ?? field;
  const row = Object.fromEntries(
    fields.map((field) => [odd[field] ?? snakeCase(field), value(field)]),
  );
  expect(read(row)).toEqual(Object.fromEntries(fields.map((field) => [field, value(field)])));
}
