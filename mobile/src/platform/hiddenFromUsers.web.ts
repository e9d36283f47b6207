/**
 * Props that take a view and all within it out of the focus order and out of what screen
 * readers read while hidden: `inert` does both in the browser; aria-hidden says it to older
 * readers too.
 */
export function hiddenFromUsers(hidden: boolean): object {
  return hidden ? { inert: true, 'aria-hidden': true } : {};
}
