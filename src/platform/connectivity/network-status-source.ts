import { Network, type ConnectionStatus, type ConnectionType } from '@capacitor/network';

/** A kind of connection the operating system reports; "none" means no network at all. */
export type ConnectionKind = ConnectionType;

/** The operating system's view of the device's network connections. */
export interface NetworkStatusSource {
  /** The connection kinds right now. */
  currentKinds(): Promise<readonly ConnectionKind[]>;
  /**
   * Reports every change of the connection kinds to `onKinds`, and a failure of the source itself to
   * `onError`; resolves to the function that stops the reports.
   */
  listen(
    onKinds: (kinds: readonly ConnectionKind[]) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void>;
}

/** `@capacitor/network`: the system's connectivity on a device, the browser's online state on the web. */
export class CapacitorNetworkStatusSource implements NetworkStatusSource {
  async currentKinds(): Promise<readonly ConnectionKind[]> {
    return kindsOf(await Network.getStatus());
  }

  async listen(onKinds: (kinds: readonly ConnectionKind[]) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => onKinds(kindsOf(status)));
    return () => void handle.remove();
  }
}

function kindsOf(status: ConnectionStatus): readonly ConnectionKind[] {
  return status.connected ? [status.connectionType] : ['none'];
}
