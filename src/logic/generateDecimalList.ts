// Numeric options from one end to the other in fixed steps, computed exactly (0.5 or 0.1 steps never drift).
import type { DecimalText } from "../platform/records/types";
import type { DropdownItem } from "../platform/uikit/dropdownItem";

export interface GenerateDecimalListInputs {
  readonly EndNumber: DecimalText | string;
  readonly Increment?: DecimalText | string;
  readonly StartNumber?: DecimalText | string;
}

const DECIMAL_RE = /^(-?)(\d+)(?:\.(\d+))?$/;

interface Scaled {
  readonly digits: bigint;
  readonly scale: number;
}

function parse(text: string): Scaled {
  const m = DECIMAL_RE.exec(text.trim());
  if (!m) throw new RangeError(`Not a decimal number: "${text}"`);
  const frac = m[3] ?? "";
  const digits = BigInt(`${m[2]}${frac}`);
  return { digits: m[1] ? -digits : digits, scale: frac.length };
}

const rescale = (v: Scaled, scale: number) => v.digits * 10n ** BigInt(scale - v.scale);

function format(value: bigint, scale: number): string {
  const negative = value < 0n;
  const abs = negative ? -value : value;
  const unit = 10n ** BigInt(scale);
  const whole = (abs / unit).toString();
  const frac = scale === 0 ? "" : (abs % unit).toString().padStart(scale, "0").replace(/0+$/, "");
  return `${negative ? "-" : ""}${whole}${frac ? `.${frac}` : ""}`;
}

/**
 * Counts from `StartNumber` towards `EndNumber` by `Increment`, both ends included when they fall on a step.
 * The direction comes from the order of the ends; the step is a size. A step of 0 or less gives no options
 * (it would never reach the end).
 */
export function GenerateDecimalList({
  EndNumber,
  Increment = "1",
  StartNumber = "0",
}: GenerateDecimalListInputs): { DecimalList: DropdownItem[] } {
  const end = parse(EndNumber);
  const step = parse(Increment);
  const start = parse(StartNumber);
  const scale = Math.max(end.scale, step.scale, start.scale);
  const e = rescale(end, scale);
  const s = rescale(step, scale);
  const DecimalList: DropdownItem[] = [];
  if (s <= 0n) return { DecimalList };
  const down = e < rescale(start, scale);
  for (let v = rescale(start, scale); down ? v >= e : v <= e; v = down ? v - s : v + s) {
    const text = format(v, scale);
    DecimalList.push({ Value: text, Text: text });
  }
  return { DecimalList };
}
