/** The caller's head from request headers: the JSON of `authorization`, else of `phead`, else none. */
export function compatibleHead(headers: Record<string, string | string[] | undefined> | undefined): Record<
  string,
  unknown
> | null {
  const text = headers?.authorization ?? headers?.phead;
  if (!text) return null;
  return JSON.parse(Array.isArray(text) ? text[0] : text);
}
