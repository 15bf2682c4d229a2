// The failure rules look at the first member of an object as it stands in the answer's
// text. JSON.parse moves integer-like keys to the front, so the text itself is scanned.

function skipSpace(text: string, at: number): number {
  while (at < text.length && ' \t\r\n'.includes(text[at] as string)) at++;
  return at;
}

function readString(text: string, at: number): { value: string; end: number } | undefined {
  if (text[at] !== '"') return undefined;
  let end = at + 1;
  while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
  if (end >= text.length) return undefined;
  try {
    return { value: JSON.parse(text.slice(at, end + 1)) as string, end: end + 1 };
  } catch {
    return undefined;
  }
}

/** Name of the first member of the object that starts at `at`, and where its value starts. */
function firstMember(text: string, at: number): { name: string; valueAt: number } | undefined {
  at = skipSpace(text, at);
  if (text[at] !== '{') return undefined;
  const key = readString(text, skipSpace(text, at + 1));
  if (key === undefined) return undefined;
  const colon = skipSpace(text, key.end);
  if (text[colon] !== ':') return undefined;
  return { name: key.value, valueAt: skipSpace(text, colon + 1) };
}

export function firstMemberName(text: string): string | undefined {
  return firstMember(text, 0)?.name;
}

/** True when the text is an object whose first member is "errors", a list whose first element starts with "code". */
export function startsWithErrorList(text: string): boolean {
  const top = firstMember(text, 0);
  if (top?.name !== 'errors' || text[top.valueAt] !== '[') return false;
  return firstMember(text, top.valueAt + 1)?.name === 'code';
}
