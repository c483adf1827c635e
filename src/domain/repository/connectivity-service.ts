import { token } from '../di/token.ts';

/** Whether the device is online, and whether a server can be reached; neither check ever fails. */
export interface ConnectivityService {
  /** Whether the internet works: false at once when the system reports no network. */
  hasInternetConnection(): Promise<boolean>;
  /** True while the system reports no network at all (nothing remote can answer); no probe is made. */
  reportsNoNetwork(): boolean;
  /** Whether the host of the address answers. */
  canReachServer(address: string): Promise<boolean>;
  /**
   * Hears every change between connected and disconnected after it subscribed (no first event);
   * returns the function that ends the subscription.
   */
  onConnectivityChanged(listener: (connected: boolean) => void): () => void;
}

export const ConnectivityService = token<ConnectivityService>('ConnectivityService');
