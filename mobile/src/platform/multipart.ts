/** Request headers by name. */
type Headers = Record<string, string>;

/**
 * Headers for a multipart request. React Native completes "multipart/form-data" with the
 * boundary itself, so the caller's headers go out as they are.
 */
export function multipartHeaders(headers: Headers): Headers {
  return headers;
}
