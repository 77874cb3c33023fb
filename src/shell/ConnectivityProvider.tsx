/*
 * Opens one connectivity service per mounted provider and passes its latest status down through a
 * context, which screens read with the hook at the end.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ConnectivityService, type ConnectivityStatus } from '../shared/net/ConnectivityService';

const ConnectivityContext = createContext<ConnectivityStatus | undefined>(undefined);

/** Offers the latest connectivity status to every screen; undefined until the first change. */
export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<ConnectivityStatus | undefined>(undefined);
  useEffect(() => {
    const service = new ConnectivityService();
    const sub = service.stream.subscribe(setStatus);
    // Unsubscribes before closing, so closing the service can no longer set state on a provider
    // that is going.
    return () => {
      sub.unsubscribe();
      service.close();
    };
  }, []);
  return <ConnectivityContext.Provider value={status}>{children}</ConnectivityContext.Provider>;
}

export const useConnectivityStatus = () => useContext(ConnectivityContext);
