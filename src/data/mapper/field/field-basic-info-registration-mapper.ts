/*
 * Carries a field's basic information both ways between the server's forms and the domain
 * registration. The two directions are built differently: reading passes on whatever the response
 * holds apart from its draft flag, while writing names each value it sends. The registration read
 * from the server is therefore wider than the request built from it.
 */
import { FieldBasicInfoRegistration } from '../../../domain/model/field/field-basic-info-registration.ts';
import type { AuditMeta } from '../../remote/work-log/audit-meta.ts';
import { FieldBasicInfoRegistrationRequest } from '../../remote/field/field-basic-info-registration-request.ts';
import type { FieldBasicInfoRegistrationResponse } from '../../remote/field/field-basic-info-registration-response.ts';

export const FieldBasicInfoRegistrationMapper = {
  /** Every value and the locks; whether the server holds a draft is not carried. */
  mapResponseToDomain(response: FieldBasicInfoRegistrationResponse): FieldBasicInfoRegistration {
    // Taking `isDraft` out by name leaves the remaining properties in `record`, so a new response
    // property reaches the constructor with no edit here. `mapDomainToRequest` has no such
    // shortcut: a new value must be added to its list to be sent.
    const { isDraft: _isDraft, ...record } = response;
    return new FieldBasicInfoRegistration(record);
  },

  /** The values from irrigation system to memo; the field name is not sent. */
  mapDomainToRequest(
    registration: FieldBasicInfoRegistration,
    meta?: AuditMeta,
  ): FieldBasicInfoRegistrationRequest {
    const r = registration;
    return new FieldBasicInfoRegistrationRequest({
      irrigationSystem: r.irrigationSystem,
      mainCanalSubCanal: r.mainCanalSubCanal,
      village: r.village,
      commune: r.commune,
      district: r.district,
      province: r.province,
      fieldSizeNumber: r.fieldSizeNumber,
      fieldSizeUnit: r.fieldSizeUnit,
      landStatus: r.landStatus,
      forestUseLast10Years: r.forestUseLast10Years,
      croppingCalendarCount: r.croppingCalendarCount,
      riceVarieties: r.riceVarieties,
      plantingTechnique: r.plantingTechnique,
      waterIn: r.waterIn,
      waterOut: r.waterOut,
      hasWaterPipes: r.hasWaterPipes,
      waterPipeCount: r.waterPipeCount,
      hasGasChambers: r.hasGasChambers,
      gasChamberCount: r.gasChamberCount,
      plotCount: r.plotCount,
      memo: r.memo,
      meta,
    });
  },
};
