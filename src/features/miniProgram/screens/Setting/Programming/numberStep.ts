// The stepper's rule: one step towards plus or minus, kept to one decimal and to the bound on that side.
export interface StepBounds {
  step: number;
  min?: number;
  max?: number;
}

export type StepDirection = 1 | -1;

export function caculateNextValue(direction: StepDirection, current: number, { step, min, max }: StepBounds): number {
  // Math.round rounds halves upwards, as the shown value expects.
  const next = Math.round((current + step * direction) * 10) / 10;
  if (direction === 1 && max !== undefined) return Math.min(next, max);
  if (direction === -1 && min !== undefined) return Math.max(next, min);
  return next;
}

/** The starting value: `value`, else `min`, else 0. */
export function initialValue(value: number | undefined, min: number | undefined): number {
  return value ?? min ?? 0;
}
