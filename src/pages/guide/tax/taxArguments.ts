/** A text argument of a result route, "0" when the route was opened without it. */
export function argumentText(args: unknown, key?: string): string {
  const v = key === undefined ? args : args !== null && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' && v !== '' ? v : '0';
}
