/** Props that take a view and all within it out of what screen readers visit while hidden. */
export function hiddenFromUsers(hidden: boolean): object {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
