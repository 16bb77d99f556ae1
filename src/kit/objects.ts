/** A JSON object: not null, not a list. Records, documents and storage can hold anything. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a caught failure, whatever was thrown. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const MASKED_VALUE = '******';

/** A copy of the record with the field `masked` shown as "******"; for logs. */
export function maskObjectValue<T extends object>(obj: T, masked: string): Record<string, unknown>;
export function maskObjectValue<T extends object>(
  obj: T | null | undefined,
  masked: string,
): Record<string, unknown> | null | undefined;
export function maskObjectValue<T extends object>(
  obj: T | null | undefined,
  masked: string,
): Record<string, unknown> | null | undefined {
  if (obj === null || obj === undefined) return obj;
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(obj)) {
    copy[name] = name === masked ? MASKED_VALUE : value;
  }
  return copy;
}
