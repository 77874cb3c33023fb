/** The answer shape every operator service shares. */
export type Envelope = {
  success: boolean;
  message: string;
  errors: { message: string }[];
  data: unknown[];
};

/** What a route handler returns: an HTTP status and the JSON body to send with it. */
export type Answer = { status: number; body: unknown };

export function ok(data: unknown[] = [], message = 'Success', status = 200): Answer {
  const body: Envelope = { success: true, message, errors: [], data };
  return { status, body };
}

export function fail(status: number, message: string): Answer {
  const body: Envelope = { success: false, message, errors: [{ message }], data: [] };
  return { status, body };
}

/** An answer whose body is given as is, for the few calls whose envelope differs. */
export function raw(status: number, body: unknown): Answer {
  return { status, body };
}

export function isAnswer(value: unknown): value is Answer {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Answer).status === 'number' &&
    'body' in value
  );
}
