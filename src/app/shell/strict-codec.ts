/*
 * Builds query parameters whose keys and values pass through `encodeURIComponent`, because
 * Angular's default codec leaves characters such as `@` and `:` unescaped.
 */
import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Percent-encodes every reserved character, `+ = / ? @ : $ , ;` included. */
export class StrictCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters in the order given, strictly encoded. */
export function queryParams(values: Record<string, string | number | null | undefined>): HttpParams {
  let params = new HttpParams({ encoder: new StrictCodec() });
  // `append` returns a new object, so its result must be kept. Null and undefined stay as empty
  // values: `{ a: null, b: 0 }` becomes `a=&b=0`.
  for (const [k, v] of Object.entries(values)) params = params.append(k, v == null ? '' : String(v));
  return params;
}
