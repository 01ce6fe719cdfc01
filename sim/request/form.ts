/** One decoded request field, in the order the body carried it. */
export type FormField = readonly [name: string, value: string];

/** Thrown when a field's value is not valid percent-encoding after the form decoding. */
export class FieldEncodingError extends Error {
  constructor(readonly field: string) {
    super(`field ${field} is not percent-encoded`);
  }
}

/**
 * Reads a form body as the channel sends it: the form decoding first, then each value is
 * percent-decoded once more (the channel encodes every value before the form encoding does).
 * With `valuesEncodedTwice` false (ready-made form texts) only the form decoding applies.
 */
export function decodeFormBody(body: string, valuesEncodedTwice = true): FormField[] {
  const fields: FormField[] = [];
  for (const [name, value] of new URLSearchParams(body)) {
    fields.push([name, valuesEncodedTwice ? decodeValue(name, value) : value]);
  }
  return fields;
}

function decodeValue(name: string, value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    throw new FieldEncodingError(name);
  }
}

/** The session id of a ";jsessionid=" path parameter, and the path without it. */
export function splitSessionId(path: string): { path: string; sessionId: string | null } {
  const at = path.indexOf(";jsessionid=");
  if (at < 0) return { path, sessionId: null };
  const rest = path.slice(at + ";jsessionid=".length);
  const end = rest.search(/[;/]/);
  return {
    path: path.slice(0, at) + (end < 0 ? "" : rest.slice(end)),
    sessionId: decodeURIComponent(end < 0 ? rest : rest.slice(0, end)),
  };
}
