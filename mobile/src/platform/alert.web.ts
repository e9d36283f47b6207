// Same extension as alert.ts: Metro tries each extension in turn, platform first, so a .web.tsx
// would lose to a plain .ts.
export { alert, AlertHost } from './alertDialog';
export type { AlertButton, AlertOptions } from './alertTypes';
