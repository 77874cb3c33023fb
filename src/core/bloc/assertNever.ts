/**
 * The `default` of an exhaustive `switch` on `kind`: a case left unhandled makes the call a type
 * error. Pass the switched value (`assertNever(event)`); for a union of one class, whose value
 * TypeScript does not narrow, pass its kind (`assertNever(event.kind)`). Reached at run time only
 * through a cast; only the kind is named, as events and states may carry a password or a code.
 */
export function assertNever(value: never): never {
  const kind: unknown =
    typeof value === 'object' && value !== null ? (value as { kind?: unknown }).kind : value;
  throw new TypeError(`unhandled kind ${String(kind)}`);
}
