/**
 * Types the two decision functions of the setup script for TypeScript callers; both receive what
 * they judge as arguments, so a caller can describe any machine or install state.
 */
interface LockEntry {
  readonly version?: string;
  readonly optional?: boolean;
  readonly link?: boolean;
}
interface Lock {
  readonly packages?: Readonly<Record<string, LockEntry>>;
}
export function installReason(lock: Lock, installed: Lock | null): string | null;

export type BrowserPlan =
  { kind: "set" | "found"; path: string } | { kind: "install" } | { kind: "missing"; message: string };
export function browserPlan(world: {
  env: Readonly<Record<string, string | undefined>>;
  onPath(name: string): string | null;
  isRoot: boolean;
  hasAptGet: boolean;
}): BrowserPlan;
