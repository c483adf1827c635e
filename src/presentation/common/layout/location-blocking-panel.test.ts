import { expect, it } from 'vitest';
import { openAppSettings } from '../../../platform/app-settings/app-settings.ts';
import { openLocationSettings } from '../../../platform/app-settings/location-settings.ts';
import { settingsPageOf } from './location-blocking-panel.tsx';
import { LocationGateStatus } from './location-gate-status.ts';

it.each([
  [LocationGateStatus.serviceDisabled, openLocationSettings],
  [LocationGateStatus.permissionBlocked, openAppSettings],
  [LocationGateStatus.permissionDenied, undefined],
  [LocationGateStatus.unavailable, undefined],
])('the location panel for %s opens %o', (status, page) => {
  expect(settingsPageOf(status)).toBe(page);
});
