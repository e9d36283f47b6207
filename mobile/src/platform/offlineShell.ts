/** A phone app carries its own code; only the web build keeps itself for starts offline. */
export function keepForOffline(): void {}
