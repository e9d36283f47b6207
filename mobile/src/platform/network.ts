// Whether the device has a connection, and word when it comes back (NetInfo on the phone).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

function connected(state: NetInfoState): boolean {
  // `isInternetReachable` is null until NetInfo has probed; only a definite false counts as offline.
  return state.isConnected === true && state.isInternetReachable !== false;
}

export async function isOnline(): Promise<boolean> {
  try {
    return connected(await NetInfo.fetch());
  } catch {
    return true;
  }
}

/** Calls `listener` each time the device goes from offline to online; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  let online: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = connected(state);
    if (online === false && now) listener();
    online = now;
  });
}
