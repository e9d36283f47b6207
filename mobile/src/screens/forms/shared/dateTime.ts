// The forms' date and time texts. Sent forms carry no leading zeros (2021-3-5, 9:5); shown
// times are two digits each (09:05).

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function dateSent(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function timeSent(d: Date): string {
  return `${d.getHours()}:${d.getMinutes()}`;
}

export function dateShown(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

export function timeShown(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The calendar day of `date` at the hour and minute of `time`, as they are sent. */
export function atTime(date: Date, time: Date): number {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
  ).getTime();
}
