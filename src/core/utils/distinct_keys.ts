/**
 * List keys from an identity that the server may repeat (a missing id reads as 0): a repeat
 * gets its occurrence after the identity, so no two rows share a key and no row is drawn
 * twice or left behind when the list changes.
 */
export function distinctKeys<T>(
  items: readonly T[],
  identity: (item: T) => string | number,
): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = String(identity(item));
    const earlier = seen.get(key) ?? 0;
    seen.set(key, earlier + 1);
    return earlier === 0 ? key : `${key}#${earlier}`;
  });
}
