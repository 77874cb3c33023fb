import { log } from '../log/logger';
import { serializers, type ValueType } from '../values/serializers';

/** A body text as JSON; a text that is not JSON stays text. */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Converts answers into value types and error answers into plain JSON. */
export class BuiltValueConverter {
  /**
   * The decoded value of a successful answer, or undefined when it does not fit the type. A JSON
   * list where an object type is expected is a type error of the call itself.
   */
  convertResponse<T>(raw: unknown, type: ValueType<T>): T | undefined {
    const json = parseBody(raw);
    if (Array.isArray(json)) {
      throw new TypeError(`Expected ${type.name}, got a list`);
    }
    return serializers.decode<T>(type.name, json);
  }

  convertError(raw: unknown): unknown {
    const json = parseBody(raw);
    log.info('Error body: ', json);
    return json;
  }
}
