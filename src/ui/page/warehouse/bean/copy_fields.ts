/** Copies the fields of a record's table from one record to another, value by value. */
export function copyFields<T extends object>(
  from: object,
  to: T,
  rows: readonly { key: string }[],
): T {
  const source = from as Record<string, unknown>;
  const target = to as Record<string, unknown>;
  for (const { key } of rows) target[key] = source[key];
  return to;
}
