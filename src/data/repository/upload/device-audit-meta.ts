import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { AuditMeta } from '../../remote/work-log/audit-meta.ts';

/** The device's position as audit metadata, when location is on and already permitted; never a prompt. */
export async function deviceAuditMeta(
  locationRepository: Pick<LocationRepository, 'getCurrentLocationIfPermitted'>,
): Promise<AuditMeta | undefined> {
  const location = await locationRepository.getCurrentLocationIfPermitted();
  return location && AuditMeta.forCoordinates(location.latitude, location.longitude);
}
