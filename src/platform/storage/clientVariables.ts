// Client variables: Text values kept on the device under their module's name, surviving a reload.
import { safeStore } from "./safeStorage";

export const CLIENT_VARIABLE_MODULE = "Ostrel";

export type ClientVariableName = "ClientFilters";

const store = safeStore("localStorage");

function keyOf(name: ClientVariableName): string {
  return `${CLIENT_VARIABLE_MODULE}.${name}`;
}

/** "" until first written. */
export function getClientVariable(name: ClientVariableName): string {
  return store.read(keyOf(name)) ?? "";
}

export function setClientVariable(name: ClientVariableName, value: string): void {
  store.write(keyOf(name), value);
}
