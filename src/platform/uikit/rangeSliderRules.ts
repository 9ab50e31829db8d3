// Rules of the range slider: where a value may stand, and the positions that carry marks.

/** Number of decimals in `step`, so that stepped values carry no floating-point noise. */
function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The slider's position for a value: clamped to [min, max] and moved to the nearest step counted from `min`;
 * a value that is not a number stands at `min`. A range whose max lies below its min is read as [min, min].
 */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  const top = Math.max(min, max);
  if (!Number.isFinite(value)) return min;
  const clamped = Math.min(Math.max(value, min), top);
  if (!(step > 0)) return clamped;
  const steps = Math.round((clamped - min) / step);
  const snapped = Number((min + steps * step).toFixed(decimalsOf(step) + decimalsOf(min)));
  return snapped > top ? Number((snapped - step).toFixed(decimalsOf(step) + decimalsOf(min))) : snapped;
}

/** Every position from min to max in steps (at most 1001, so a fine step does not flood the scale). */
export function stepPositions(min: number, max: number, step: number): number[] {
  if (!(step > 0) || max < min) return [min];
  const count = Math.min(Math.floor((max - min) / step + 1e-9), 1000);
  return Array.from({ length: count + 1 }, (_, i) => snapToStep(min + i * step, min, max, step));
}

/** Where a position stands along the track, from 0 to 100 percent. */
export function percentAlong(value: number, min: number, max: number): number {
  return max > min ? ((value - min) / (max - min)) * 100 : 0;
}
