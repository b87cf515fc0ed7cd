import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with whether the phone is online, now and on every change; returns the
 * unsubscribe. A reachability not yet known counts as online: only a phone known to be offline
 * shows as offline.
 */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener(state.isConnected !== false && state.isInternetReachable !== false),
  );
}
