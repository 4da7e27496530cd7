import { useEffect, useRef } from 'react';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { scaffoldMessengerKey } from '../ui/app-keys';
import { showSnackBar } from '../ui/messages';
import type { NetworkConnectivity } from '../services/network-connectivity';
import type { ScaffoldMessengerKey } from '../ui/navigation';

/** Tells the user the internet came or went, in place of whatever snack bar shows. */
export function announceConnectivity(online: boolean, messengerKey: ScaffoldMessengerKey = scaffoldMessengerKey): void {
  const t = appLocalizations();
  messengerKey.currentState?.hideCurrentSnackBar();
  showSnackBar(online ? t.internetConnectivityEstablished : t.connectionLost);
}

/**
 * The root component's connectivity watch: started when it mounts, closed when it goes.
 * The first report of the run only sets the flag; a later one is announced only when
 * it changes the flag. The phone reports again on every return to the app and on
 * every change of a connection's capabilities, which is no news to the user.
 */
export function useConnectivityAnnouncements(networkConnectivity: NetworkConnectivity): void {
  const isConnected = useRef<boolean | null>(null);
  useEffect(() => {
    void networkConnectivity.initialise();
    const unsubscribe = networkConnectivity.myStream.listen(({ online }) => {
      const previous = isConnected.current;
      isConnected.current = online;
      if (previous === null || previous === online) return;
      announceConnectivity(online);
    });
    return () => {
      unsubscribe();
      networkConnectivity.close();
    };
  }, [networkConnectivity]);
}
