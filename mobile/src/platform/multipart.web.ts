/** Request headers by name. */
type Headers = Record<string, string>;

/**
 * Headers for a multipart request. The browser must write Content-Type itself, with the boundary
 * of the body it encodes; a bare "multipart/form-data" leaves the server unable to read the parts.
 */
export function multipartHeaders(headers: Headers): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') out[name] = value;
  }
  return out;
}
