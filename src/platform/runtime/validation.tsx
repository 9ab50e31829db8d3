// Validation flags on inputs: valid or not, with the message shown beside the input.

export interface Validation {
  readonly valid: boolean;
  readonly message: string;
}

export const VALID: Validation = { valid: true, message: "" };

export function invalid(message: string): Validation {
  return { valid: false, message };
}

/** Spread on the input; `messageId` names the element that shows the message. */
export function validationAttributes(
  validation: Validation,
  messageId: string,
): { "aria-invalid": boolean; "aria-describedby"?: string } {
  return validation.valid
    ? { "aria-invalid": false }
    : { "aria-invalid": true, "aria-describedby": messageId };
}

export function ValidationMessage({
  id,
  validation,
}: {
  readonly id: string;
  readonly validation: Validation;
}) {
  if (validation.valid || validation.message === "") return null;
  return (
    <span id={id} className="validation-message">
      {validation.message}
    </span>
  );
}
