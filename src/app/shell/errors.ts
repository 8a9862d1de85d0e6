/** An error as the JSON text shown in a plain alert. */
export function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ message: e.message });
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** An error as plain text: its message, or the value itself. */
export function errorText(e: unknown): string {
  return String((e as { message?: string })?.message ?? e);
}
