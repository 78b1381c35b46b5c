/** Merges a patch into a reader's state; a patch that changes nothing keeps the same object. */
export function patched<S extends object>(state: S, patch: Partial<S>): S {
  const keys = Object.keys(patch) as Array<keyof S>;
  if (keys.every((key) => Object.is(state[key], patch[key]))) return state;
  return { ...state, ...patch };
}
