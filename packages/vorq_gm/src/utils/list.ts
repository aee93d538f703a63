/** The item at the index, or undefined when the index lies outside the list. */
export function getOrNull<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}
