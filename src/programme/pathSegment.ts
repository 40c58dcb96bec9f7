import { textForm, type JsonValue } from '../core/json';

/**
 * A value as one segment of a request path: its text form, escaped so that a
 * "/", "?" or "#" inside it cannot reach another path of the service.
 */
export function pathSegment(value: JsonValue | undefined): string {
  return encodeURIComponent(textForm(value));
}
