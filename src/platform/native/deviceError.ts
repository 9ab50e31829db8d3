// How the device services report an outcome: a code and a message, where an empty message means success.

export interface DeviceError {
  readonly code: string;
  readonly message: string;
}

export const NO_ERROR: DeviceError = { code: "", message: "" };

/** A plug-in's rejection as an error record; its message is never empty, so it can't pass for success. */
export function deviceErrorOf(thrown: unknown, fallback: string): DeviceError {
  const source = (typeof thrown === "object" && thrown !== null ? thrown : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof source.code === "string" ? source.code : "";
  const message =
    typeof source.message === "string" && source.message.trim() !== "" ? source.message : fallback;
  return { code, message };
}
