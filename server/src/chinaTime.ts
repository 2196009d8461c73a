// The service speaks China time, whatever the machine's zone.
const chinaTime = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** year, month, day, hour and minute of a moment, two digits each (four for the year). */
export function chinaTimeParts(ms: number): Record<string, string> {
  return Object.fromEntries(chinaTime.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
}
