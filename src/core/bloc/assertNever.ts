/**
 * The `default` of an exhaustive `switch` on a union's `kind`: a case left unhandled makes the
 * call a type error. Reached at run time only through a cast; only the kind is named, since
 * events and states may carry a password or a code.
 */
export function assertNever(value: never): never {
  const kind = (value as { kind?: unknown } | null | undefined)?.kind;
  throw new TypeError(`unhandled kind ${String(kind)}`);
}
