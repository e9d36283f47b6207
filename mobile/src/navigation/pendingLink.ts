import type { NavigationState, PartialState } from '@react-navigation/native';

export type LinkState = PartialState<NavigationState>;

// A link into the app opened before the user is signed in waits here until the launch gate or
// the login screen lets them in; it then opens instead of Home.
let signedIn = false;
let pending: { path: string; state: LinkState } | undefined;

export function isSignedIn(): boolean {
  return signedIn;
}

export function markSignedIn(value: boolean): void {
  signedIn = value;
}

export function keepPendingLink(path: string, state: LinkState): void {
  pending = { path, state };
}

export function pendingLinkPath(): string | undefined {
  return pending?.path;
}

/** The waiting link, once: it is forgotten as it is taken. */
export function takePendingLink(): LinkState | undefined {
  const state = pending?.state;
  pending = undefined;
  return state;
}

/** Back to a fresh start (a new process, or a test). */
export function forgetLinks(): void {
  signedIn = false;
  pending = undefined;
}
