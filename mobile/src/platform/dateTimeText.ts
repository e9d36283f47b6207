// The browser's date and time inputs speak "YYYY-MM-DD" and "HH:MM", in local time.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function toInputText(mode: 'date' | 'time', value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
    : `${two(value.getHours())}:${two(value.getMinutes())}`;
}

/**
 * The input's text applied to `base`: a date keeps base's time of day, a time keeps its date.
 * null when the text is not a whole date or time.
 */
export function fromInputText(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const out = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    out.setFullYear(year, month - 1, day);
    if (out.getFullYear() !== year || out.getMonth() !== month - 1 || out.getDate() !== day) {
      return null;
    }
    return out;
  }
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  if (hours > 23 || minutes > 59) return null;
  out.setHours(hours, minutes, Number(m[3] ?? 0), 0);
  return out;
}
