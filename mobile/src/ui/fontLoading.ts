/**
 * Phone builds embed the base and Urdu fonts at build time (the expo-font plugin in
 * app.config.ts), under their file names; shipping them again as bundle assets would only double
 * their size, so there is nothing to load here.
 */
export function loadFonts(): void {}
