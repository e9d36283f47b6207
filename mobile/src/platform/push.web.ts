import type { PushDevice } from './pushTypes';

export type { PushDevice } from './pushTypes';

// The browser build registers for no pushes: its notices are read on the notices page.
export const pushSupported = false;

export const MAJALIS_CHANNEL = 'majalis';

export function easProjectId(): string | null {
  return null;
}

export async function pushDevice(): Promise<PushDevice | null> {
  return null;
}
