// Which warning a tool form's row shows: red for red flags, orange for any other sign, symptom or wrong answer.
export type FlagTriangle = "red" | "orange" | null;

export function flagTriangle(row: {
  readonly CRT5HasRedFlags: boolean;
  readonly CRT5HasObservableSigns: boolean;
  readonly CRT5HasSymptoms: boolean;
  readonly CRT5HasIncorrectQuestions: boolean;
}): FlagTriangle {
  if (row.CRT5HasRedFlags) return "red";
  if (row.CRT5HasObservableSigns || row.CRT5HasSymptoms || row.CRT5HasIncorrectQuestions) return "orange";
  return null;
}
