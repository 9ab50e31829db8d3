// When the demo's dated rows take place, around the moment the database is made.

/** Wall times are the server's clock read in UTC, as every stored time is. */
export function daysBefore(now: Date, days: number, hours: number, minutes: number): Date {
  const at = new Date(now);
  at.setUTCDate(at.getUTCDate() - days);
  at.setUTCHours(hours, minutes, 0, 0);
  return at;
}
