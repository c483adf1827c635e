/*
 * Checks the settings page for four gate statuses: two name the SettingsPages method the panel
 * calls, two give undefined, which hides the Settings button.
 */
import { expect, it } from 'vitest';
import { settingsPageOf } from './location-blocking-panel.tsx';
import { LocationGateStatus } from './location-gate-status.ts';

it.each([
  [LocationGateStatus.serviceDisabled, 'openLocationSettings'],
  [LocationGateStatus.permissionBlocked, 'openAppSettings'],
  [LocationGateStatus.permissionDenied, undefined],
  [LocationGateStatus.unavailable, undefined],
])('the location panel for %s opens %o', (status, page) => {
  expect(settingsPageOf(status)).toBe(page);
});
