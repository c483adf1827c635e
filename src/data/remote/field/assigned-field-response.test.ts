/*
 * Checks how the JSON of assigned fields and pipes is read into response objects and how mappers
 * turn those into what the app works with. Each case builds its input as a literal, passes it
 * through `fromJson` and compares either the members read or the mapper's result. The growth-stage
 * cases also go the other way, writing the stored detail and reading it back. No case shares state
 * with another or sends a request.
 */
import { describe, expect, it } from 'vitest';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { Module, PermissionAction } from '../../../domain/model/account/permission.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { AssignedFieldMapper } from '../../mapper/field/assigned-field-mapper.ts';
import { AssignedPipeMapper, WaterMonitorPipeMapper } from '../../mapper/water/assigned-pipe-mapper.ts';
import { AssignedFieldResponse } from './assigned-field-response.ts';
import { AssignedPipeResponse } from '../water/assigned-pipe-response.ts';

/**
 * The copy is shallow: the reader gets a fresh outer object, while nested ones such as the stage
 * stay the literals of the test.
 */
const field = (json: object) => AssignedFieldResponse.fromJson({ ...json });
const pipe = (json: object) => AssignedPipeResponse.fromJson({ ...json });

describe('assigned fields', () => {
  it('read roles, flags and permissions with their defaults', () => {
    const read = field({
      field_id: 42,
      role: 'FARMER',
      effective_permissions: {
        pipe_workflow: { submit: 1, view: true },
        logbook: true,
      },
      permissions_by_role: { FARMER: { logbook: { submit: true } } },
      scope_type: 'group',
      scope_id: 11,
    });
    // Without a `roles` array, the single `role` text becomes a list of one.
    expect(read.roles).toEqual(['FARMER']);
    // Two flags left out of the JSON end differently: `pipeRegistration` falls back to true in the
    // constructor, while `registrationCompleted` stays undefined so that "not said" can be told
    // from false.
    expect(read.pipeRegistration).toBe(true);
    expect(read.registrationCompleted).toBeUndefined();
    // Only an exact true grants, so `submit: 1` is kept as false. `logbook: true` is no object, so
    // the module stays in the map but without actions.
    expect(read.effectivePermissions).toEqual(
      new Map([
        [
          'pipe_workflow',
          new Map([
            ['submit', false],
            ['view', true],
          ]),
        ],
        ['logbook', new Map()],
      ]),
    );
    expect(read.permissionsByRole.get('FARMER')?.get('logbook')?.get('submit')).toBe(true);
    // A `roles` array wins and `role` is then not read at all; the number 7 is kept in its text
    // form.
    expect(field({ roles: ['FARMER', 7], role: 'WATER_MONITOR' }).roles).toEqual(['FARMER', '7']);
    expect(field({}).roles).toEqual([]);
  });

  it.each([
    ['"field_id" as a text', { field_id: '42' }],
    ['"role" as a number', { role: 5 }],
    ['"scope_id" as a text', { scope_id: '11' }],
    ['"pipe_registration" as a text', { pipe_registration: 'true' }],
  ])('fail the whole list on %s', (_case, broken) => {
    // The throw leaves `map`, so the valid first field is lost too. `scope_id` counts here
    // although its value is not kept after the check.
    expect(() => [{ field_id: 1 }, broken].map(field)).toThrow(TypeError);
  });

  it('map to farms and onboarding fields, named by id without a name', () => {
    const responses = [
      field({ field_id: 42, roles: ['FARMER'], project_id: 3 }),
      field({ field_name: 'No id', roles: ['FARMER'] }),
      field({
        field_id: 43,
        field_name: 'Canal',
        roles: ['WATER_MONITOR', 'farmer'],
        pipe_registration: false,
      }),
      field({ field_id: 44, roles: ['PROJECT_ADMIN'] }),
      field({
        field_id: 45,
        roles: ['FARMER'],
        registration_completed: true,
        effective_permissions: { Field_Registration: { Submit: true } },
      }),
    ];
    // The field without an id is dropped, as nothing could name or address it. Field 44 stays,
    // because without a role argument its PROJECT_ADMIN role does not matter.
    expect(AssignedFieldMapper.mapResponsesToDomain(responses).map((farm) => [farm.id, farm.name])).toEqual([
      [42, '42'],
      [43, 'Canal'],
      [44, '44'],
      [45, '45'],
    ]);
    expect(
      AssignedFieldMapper.mapResponsesToDomain(responses, 'WATER_MONITOR').map((farm) => farm.id),
    ).toEqual([43]);
    expect(AssignedFieldMapper.mapResponseToDomain(responses[0]).group.project.id).toBe(3);

    const onboarding = AssignedFieldMapper.mapResponsesToOnboardingFields(responses);
    // Onboarding is narrower than the farm list: 44 is gone, and the lower-case 'farmer' of 43
    // adds no role, so role names must match in case.
    expect(onboarding.map((item) => [item.id, item.name, [...item.roles], item.pipeRegistration])).toEqual([
      [42, '42', [RoleType.FARMER], true],
      [43, 'Canal', [RoleType.WATER_MONITOR], false],
      [45, '45', [RoleType.FARMER], true],
    ]);
    expect(onboarding[2].registrationCompleted).toBe(true);
    // Unlike role names, permission keys match in any case: `Field_Registration` and `Submit`
    // still find their module and action.
    expect(onboarding[2].permissions).toEqual(
      new Map([[Module.fieldRegistration, new Set([PermissionAction.submit])]]),
    );
  });
});

describe('growth-stage detail of an assigned field', () => {
  it('reads a bare stage key, and takes "work_date" when "start_date" is empty', () => {
    const bare = field({ field_id: 1, current_growth_stage: 'sowing' });
    expect([
      bare.currentGrowthStageKey,
      bare.currentGrowthStageDate,
      bare.currentGrowthStageEditState,
    ]).toEqual(['sowing', undefined, undefined]);
    const dated = field({
      current_growth_stage: { action_key: 'sowing', start_date: '', work_date: '2026-01-20' },
    });
    expect(dated.currentGrowthStageDate).toBe('2026-01-20');
  });

  it('keeps the field when only its edit state is malformed', () => {
    // The number in `editable_until` makes the edit-state reader throw a TypeError, which is
    // caught for that part alone, so entry id 70 survives.
    const read = field({
      field_id: 1,
      current_growth_stage: { id: 70, action_key: 'sowing', editable_until: 5 },
    });
    expect([read.currentGrowthStageEntryId, read.currentGrowthStageEditState]).toEqual([70, undefined]);
  });

  it('maps the next action, skipping stage keys this build does not know', () => {
    const action = AssignedFieldMapper.mapGrowthStageNextAction(
      field({
        field_id: 9,
        current_growth_stage: {
          id: 70,
          action_key: 'harvest_yield',
          work_date: '2026-05-02',
          payload: { amount: 5, unit: 'ton', image_id: 17 },
          editable_until: '2026-05-09',
        },
        next_growth_stage_actions: ['sowing', 'ratooning'],
      }),
    );
    // Months count from 0 in `Date`, so 4 is May, and the dates are local midnight. The unknown
    // 'ratooning' is left out of `nextStages` instead of failing the mapping.
    expect(action).toMatchObject({
      fieldId: 9,
      currentStage: GrowthStage.harvestYield,
      nextStages: [GrowthStage.sowing],
      harvestYield: { amount: 5, unit: 'ton' },
      entryId: 70,
      workDate: new Date(2026, 4, 2),
      isQueued: false,
    });
    expect(action.editState).toMatchObject({ editableUntil: new Date(2026, 4, 9), imageId: 17 });
    expect(
      AssignedFieldMapper.mapGrowthStageNextAction(field({ current_growth_stage: 'ratooning' })).currentStage,
    ).toBeUndefined();
  });

  it('stores the raw stage object unchanged, or assembles it, and reads either back alike', () => {
    // `extra` is a member no reader knows; it shows that the stored form is the received object
    // and not one put together again.
    const raw = {
      id: 70,
      action_key: 'sowing',
      work_date: '2026-01-20',
      payload: { seeds: 'IR64' },
      extra: 1,
    };
    const fromServer = field({
      field_id: 5,
      field_name: 'North',
      current_growth_stage: raw,
      registration_completed: true,
    });
    expect(fromServer.growthStageDetailJson()).toEqual({
      field_id: 5,
      current_growth_stage: raw,
      next_growth_stage_actions: [],
      registration_completed: true,
    });

    // No `currentGrowthStageJson` is given, which forces the detail to be assembled from the
    // single members.
    const rebuilt = new AssignedFieldResponse({
      fieldId: 5,
      currentGrowthStageKey: 'sowing',
      currentGrowthStageDate: '2026-01-20',
      currentGrowthStagePayload: { seeds: 'IR64' },
      currentGrowthStageEntryId: 70,
      currentGrowthStageEditState: fromServer.currentGrowthStageEditState,
      nextGrowthStageActions: ['rice_booting'],
    });
    const detail = rebuilt.growthStageDetailJson();
    expect(Object.keys(detail.current_growth_stage as object)).toEqual([
      'id',
      'action_key',
      'work_date',
      'payload',
      'editable_until',
      'pending_change_request',
    ]);
    // Going through JSON text imitates storing: what text cannot hold would be lost here.
    const back = AssignedFieldResponse.fromJson(JSON.parse(JSON.stringify(detail)));
    // The name comes back undefined and `pipeRegistration` as its default true, since the detail
    // holds neither.
    expect([
      back.fieldId,
      back.currentGrowthStageKey,
      back.currentGrowthStageDate,
      back.currentGrowthStagePayload,
      back.currentGrowthStageEntryId,
      back.nextGrowthStageActions,
      back.fieldName,
      back.pipeRegistration,
    ]).toEqual([5, 'sowing', '2026-01-20', { seeds: 'IR64' }, 70, ['rice_booting'], undefined, true]);
    // Null rather than undefined keeps the key when the detail becomes JSON text; `fromJson` reads
    // it as no stage.
    expect(new AssignedFieldResponse({ fieldId: 5 }).growthStageDetailJson().current_growth_stage).toBeNull();
  });
});

describe('assigned pipes', () => {
  // Number texts are parsed, fractions are cut off (12.8 gives 12), and what cannot be read gives
  // 0 instead of an error.
  it.each([
    ['12', 12],
    [12.8, 12],
    ['twelve', 0],
    [undefined, 0],
  ])('read "pipe_id" %j as %i', (pipeId, expected) => {
    expect(pipe({ pipe_id: pipeId }).pipeId).toBe(expected);
  });

  it('read ids and flags leniently, texts and the payload strictly', () => {
    const read = pipe({
      field_id: '7',
      is_submitted: 'true',
      work_date: 'today',
      created_at: '2026-01-20T08:00:00Z',
    });
    // The text 'true' does not count as true, and an unreadable work date becomes undefined
    // without failing the pipe.
    expect([read.fieldId, read.isSubmitted, read.workDate, read.createdAt]).toEqual([
      7,
      false,
      undefined,
      new Date(Date.UTC(2026, 0, 20, 8)),
    ]);
    expect(() => pipe({ pipe_number: 1 })).toThrow(TypeError);
    expect(() => pipe({ payload: 'none' })).toThrow(TypeError);
  });

  it('map to the day list and the staff list', () => {
    // The blank name falls through to the trimmed number '12'. `image_id` may be an object, whose
    // id 9.5 is cut to 9, or a bare number as in the next pipe.
    const blankName = pipe({
      pipe_id: 3,
      pipe_name: '   ',
      pipe_number: ' 12 ',
      payload: {
        no_log_reason: '  ',
        water_level: 4,
        is_raining: false,
        image_id: { id: 9.5, image_url: 'u' },
      },
    });
    const unnamed = pipe({ pipe_id: 4, payload: { image_id: 11 } });
    // The two mappers treat a blank reason differently: the day list drops it, the staff list
    // keeps the spaces.
    expect(AssignedPipeMapper.mapResponseToDomain(blankName).noLogReason).toBeUndefined();
    expect(WaterMonitorPipeMapper.mapResponsesToDomain([blankName, unnamed])).toMatchObject([
      { name: '12', waterLevel: 4, isRaining: false, imageId: 9, imageUrl: 'u', noLogReason: '  ' },
      { name: '4', imageId: 11, imageUrl: '' },
    ]);
  });
});
