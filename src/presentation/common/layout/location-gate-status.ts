/** Where the location gate of a screen stands. */
export const LocationGateStatus = {
  checking: 'checking',
  ready: 'ready',
  serviceDisabled: 'serviceDisabled',
  permissionDenied: 'permissionDenied',
  permissionBlocked: 'permissionBlocked',
  unavailable: 'unavailable',
} as const;

export type LocationGateStatus = (typeof LocationGateStatus)[keyof typeof LocationGateStatus];
