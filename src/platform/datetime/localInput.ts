// Browser date and time fields speak "YYYY-MM-DD" and "HH:mm"; both are local wall-clock values.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function toDateInputText(value: Date): string {
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

export function toTimeInputText(value: Date): string {
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

// The local day of `text` at the time of day of `base`; null when the text names no day.
export function readDateInput(text: string, base: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const result = new Date(
    year,
    month - 1,
    day,
    base.getHours(),
    base.getMinutes(),
    base.getSeconds(),
    base.getMilliseconds(),
  );
  // Reject days the month does not have (the constructor would roll them over).
  if (
    result.getFullYear() !== year ||
    result.getMonth() !== month - 1 ||
    result.getDate() !== day
  ) {
    return null;
  }
  return result;
}

// `base`'s local day at the time of `text`; null when the text is no time of day.
export function readTimeInput(text: string, base: Date): Date | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute, second, 0);
}
