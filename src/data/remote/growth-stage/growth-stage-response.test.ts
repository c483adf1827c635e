/*
 * Checks growth-stage entries and edit states on their way from JSON through the response classes
 * to the domain mappers, and back to JSON. Wrong types in ids, amounts, photo addresses and the
 * last edit day have to fail with a TypeError, while unknown stages, empty texts and unreadable
 * proposed dates are quietly left out.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageEditStateMapper } from '../../mapper/growth-stage/growth-stage-edit-state-mapper.ts';
import { GrowthStageEntryMapper } from '../../mapper/growth-stage/growth-stage-entry-mapper.ts';
import {
  GrowthStageEditStateResponse,
  GrowthStageResponse,
  PendingChangeRequestResponse,
} from './growth-stage-response.ts';

const entries = (...list: object[]) =>
  GrowthStageEntryMapper.mapResponsesToDomain(list.map((json) => GrowthStageResponse.fromJson({ ...json })));

describe('growth-stage entries', () => {
  it('keep the known stages in order and leave out the others', () => {
    // The first row covers the clean-up: 3.9 is cut to 3 and the spaces around the name go. The
    // second has an unknown stage and the third none, so both drop out. The last keeps its stage
    // though its date and name are blank and its payload is a list.
    const mapped = entries(
      { id: 3.9, action_key: 'harvesting', work_date: '2024-06-05', submitted_by_user_name: '  Aiko  ' },
      { action_key: 'flowering' },
      { id: 4 },
      { action_key: 'sowing', work_date: '', submitted_by_user_name: '   ', payload: [1] },
    );
    // The order is that of the input, harvest before sowing. The month of a Date counts from 0, so
    // 5 is June.
    expect(mapped).toEqual([
      {
        stage: GrowthStage.harvest,
        date: new Date(2024, 5, 5),
        id: 3,
        submitterName: 'Aiko',
        isQueued: false,
      },
      { stage: GrowthStage.sowing, isQueued: false },
    ]);
  });

  it('read the harvest yield of a numeric amount, and fail on a text amount', () => {
    const [withYield, withoutAmount] = entries(
      { action_key: 'harvest_yield', payload: { amount: 4.5, unit: 'kg' } },
      { action_key: 'harvest_yield', payload: { unit: 'kg' } },
    );
    expect(withYield.harvestYield).toEqual({ amount: 4.5, unit: 'kg' });
    // Without an amount there is no yield, even though a unit is given.
    expect(withoutAmount.harvestYield).toBeUndefined();
    expect(() => entries({ action_key: 'harvest_yield', payload: { amount: '4.5' } })).toThrow(TypeError);
  });

  it('write every key in order, missing ones as null, and read back the same', () => {
    const response = GrowthStageResponse.fromJson({ action_key: 'sowing', payload: { amount: 1 } });
    expect(response.toJson()).toEqual({
      id: null,
      action_key: 'sowing',
      work_date: null,
      submitted_by_user: null,
      submitted_by_user_name: null,
      payload: { amount: 1 },
    });
    // toEqual doesn't look at key order, so it is checked separately.
    expect(Object.keys(response.toJson())).toEqual([
      'id',
      'action_key',
      'work_date',
      'submitted_by_user',
      'submitted_by_user_name',
      'payload',
    ]);
    expect(() => GrowthStageResponse.fromJson({ id: '3' })).toThrow(TypeError);
  });
});

describe('growth-stage edit states', () => {
  // image_id comes as a bare number or as an object holding both id and address; 17.2 is cut to
  // 17. A payload that is a list counts as having no photo.
  it.each([
    ['a bare id', { image_id: 17 }, 17, undefined],
    [
      'an object',
      { image_id: { image_id: 17.2, image_url: 'https://img/17.jpg' } },
      17,
      'https://img/17.jpg',
    ],
    ['a list payload', [{ image_id: 17 }], undefined, undefined],
    ['no photo', {}, undefined, undefined],
  ])('read the photo from %s', (_case, payload, imageId, imageUrl) => {
    const state = GrowthStageEditStateResponse.fromJson({ payload });
    expect([state.imageId, state.imageUrl]).toEqual([imageId, imageUrl]);
  });

  it('fail on a wrongly typed photo address or last edit day', () => {
    expect(() => GrowthStageEditStateResponse.fromJson({ payload: { image_id: { image_url: 5 } } })).toThrow(
      TypeError,
    );
    expect(() => GrowthStageEditStateResponse.fromJson({ editable_until: 20240605 })).toThrow(TypeError);
  });

  it('treat a pending request without "id" as none, and keep one whose date is unreadable', () => {
    expect(PendingChangeRequestResponse.fromJsonOrNull({ proposed_work_date: '2024-06-05' })).toBeUndefined();
    expect(PendingChangeRequestResponse.fromJsonOrNull('pending')).toBeUndefined();
    // A missing id means no request, but an id that is there as a text is an error.
    expect(() => PendingChangeRequestResponse.fromJsonOrNull({ id: '9' })).toThrow(TypeError);

    const state = GrowthStageEditStateMapper.map(
      GrowthStageEditStateResponse.fromJson({
        editable_until: '2024-06-10',
        pending_change_request: { id: 9, proposed_work_date: 'soon', is_delete_request: 'true' },
      }),
    );
    expect(state.editableUntil).toEqual(new Date(2024, 5, 10));
    // The unreadable day becomes undefined and the text "true" doesn't fail the read, so the
    // request itself is still reported.
    expect(state.pendingChangeRequest).toEqual({ proposedWorkDate: undefined });
  });

  // The address is written only along with an id, inside the object form. The third row has no id,
  // so the payload is empty and the address is gone after reading back.
  it.each<[{ imageId?: number; imageUrl?: string }, object]>([
    [{ imageId: 17 }, { image_id: 17 }],
    [{ imageId: 17, imageUrl: 'u' }, { image_id: { image_id: 17, image_url: 'u' } }],
    [{ imageUrl: 'u' }, {}],
  ])('write %j with the payload %j and read it back', (members, payload) => {
    const written = new GrowthStageEditStateResponse({
      ...members,
      pendingChangeRequest: new PendingChangeRequestResponse(9, undefined, true),
    }).toJson();
    expect(written).toEqual({
      editable_until: null,
      pending_change_request: { id: 9, proposed_work_date: null, is_delete_request: true },
      payload,
    });
    const read = GrowthStageEditStateResponse.fromJson(written);
    expect([read.imageId, read.imageUrl, read.pendingChangeRequest?.isDeleteRequest]).toEqual([
      members.imageId,
      members.imageId === undefined ? undefined : members.imageUrl,
      true,
    ]);
  });
});
