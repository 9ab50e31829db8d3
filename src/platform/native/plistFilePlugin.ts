// The plist file plug-in's native part lives in the shell; its script side has one action, with no steps.

export function IncludeAction(): void {}
