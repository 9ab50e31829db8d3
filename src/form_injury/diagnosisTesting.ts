// Test support: the time-to-recover bands as the demo server names them.
export const BANDS = [
  "Same day",
  "1 to 3 days",
  "4 to 7 days",
  "1 to 4 weeks",
  "1 to 3 months",
  "More than 3 months",
] as const;
