/*
 * Declares the tables that hold fetched server data, and derives the row and write types of each
 * from its definition. A definition names the table, its columns, its key columns and its per-user
 * handling, which is 'cache' here where the outbox entry tables have 'owned'. The shared leading
 * columns are spread into each table, so a change to them reaches them all. Existing files have
 * older shapes, so a changed column also needs an upgrade step for them.
 */
import {
  TableDefinition,
  boolean,
  dateTime,
  integer,
  text,
  type TableCompanion,
  type TableRow,
} from '../../sql/table-definition.ts';

// Per-user copies of server data that screens fall back to offline, dropped at sign-out and when
// another user signs in.

/** The columns every cache row starts with: the user it was fetched for, and when it was written. */
const cacheColumns = {
  userId: text('user_id'),
  fetchedAt: dateTime('fetched_at'),
};

/**
 * The key pairs user and field, so two users assigned to the same field each have their own row.
 * The JSON columns default to an empty list or object, so a row written without them still holds
 * text that parses. The nullable booleans keep "not given" apart from false.
 */
export const cachedAssignedFields = new TableDefinition(
  'cached_assigned_fields',
  'CachedAssignedFieldsCompanion',
  {
    ...cacheColumns,
    fieldId: integer('field_id'),
    fieldName: text('field_name').nullable(),
    isFieldRegistrationCompleted: boolean('is_field_registration_completed').nullable(),
    surveyType: text('survey_type').nullable(),
    isPipeRegistered: boolean('is_pipe_registered').nullable(),
    currentGrowthStage: text('current_growth_stage').nullable(),
    currentGrowthStageDate: text('current_growth_stage_date').nullable(),
    nextGrowthStageJson: text('next_growth_stage_json').withDefault('[]'),
    rolesJson: text('roles_json').withDefault('[]'),
    projectId: integer('project_id').nullable(),
    effectivePermissionsJson: text('effective_permissions_json').withDefault('{}'),
    permissionsByRoleJson: text('permissions_by_role_json').withDefault('{}'),
  },
  ['userId', 'fieldId'],
  { perUser: 'cache' },
);

/**
 * The day is part of the key, so one pipe has a row for each work date. A work date is text of
 * exactly ten characters, such as "2026-01-05", which also sorts by date as plain text.
 */
export const cachedAssignedPipes = new TableDefinition(
  'cached_assigned_pipes',
  'CachedAssignedPipesCompanion',
  {
    ...cacheColumns,
    pipeId: integer('pipe_id'),
    workDate: text('work_date').length(10, 10),
    pipeName: text('pipe_name').nullable(),
    pipeNumber: text('pipe_number').nullable(),
    location: text('location').nullable(),
    fieldId: integer('field_id'),
    fieldName: text('field_name').nullable(),
    projectId: integer('project_id').nullable(),
    isSubmitted: boolean('is_submitted').withDefault(false),
    isWaiting: boolean('is_waiting').withDefault(false),
    entryId: integer('entry_id').nullable(),
    reviewStatus: text('review_status').nullable(),
    submittedByUser: integer('submitted_by_user').nullable(),
    payloadJson: text('payload_json').nullable(),
    createdAt: dateTime('created_at').nullable(),
  },
  ['userId', 'pipeId', 'workDate'],
  { perUser: 'cache' },
);

/**
 * The key is a single text id because field and pipe may be NULL, and SQLite treats NULLs in a
 * composite key as distinct, which would let duplicates in. The id has to carry the user as well:
 * the test rows use "u1:FARMER:1:-:2026-01-05", with "-" where there is no pipe.
 */
export const cachedCalendarDays = new TableDefinition(
  'cached_calendar_days',
  'CachedCalendarDaysCompanion',
  {
    ...cacheColumns,
    id: text('id'),
    role: text('role'),
    fieldId: integer('field_id').nullable(),
    pipeId: integer('pipe_id').nullable(),
    workDate: text('work_date').length(10, 10),
    farmerActivitiesStatus: text('farmer_activities_status').nullable(),
    waterMonitoringStatus: text('water_monitoring_status').nullable(),
  },
  ['id'],
  { perUser: 'cache' },
);

/**
 * Keyed by a text id for the same reason as the calendar days, here with the action in it, as in
 * "u1:1:irrigation:2026-01-05:-". Note that editableUntil is kept as text while submittedAt is a
 * dateTime column, so the two cannot be compared directly.
 */
export const cachedWorkLogSlots = new TableDefinition(
  'cached_work_log_slots',
  'CachedWorkLogSlotsCompanion',
  {
    ...cacheColumns,
    id: text('id'),
    fieldId: integer('field_id'),
    actionKey: text('action_key'),
    workDate: text('work_date').length(10, 10),
    pipeId: integer('pipe_id').nullable(),
    entryId: integer('entry_id').nullable(),
    isSubmitted: boolean('is_submitted').withDefault(false),
    editableUntil: text('editable_until').nullable(),
    payloadJson: text('payload_json').nullable(),
    submittedAt: dateTime('submitted_at').nullable(),
    submittedByName: text('submitted_by_name').nullable(),
    loggedByName: text('logged_by_name').nullable(),
  },
  ['id'],
  { perUser: 'cache' },
);

/**
 * The three JSON columns have no default, so NULL stays distinct from an empty document such as
 * "[]", and a row may hold one of them without the others.
 */
export const cachedGrowthStages = new TableDefinition(
  'cached_growth_stages',
  'CachedGrowthStagesCompanion',
  {
    ...cacheColumns,
    fieldId: integer('field_id'),
    detailJson: text('detail_json').nullable(),
    stagesJson: text('stages_json').nullable(),
    editStatesJson: text('edit_states_json').nullable(),
  },
  ['userId', 'fieldId'],
  { perUser: 'cache' },
);

export type CachedAssignedFieldRow = TableRow<typeof cachedAssignedFields>;
export type CachedAssignedFieldsCompanion = TableCompanion<typeof cachedAssignedFields>;
export type CachedAssignedPipeRow = TableRow<typeof cachedAssignedPipes>;
export type CachedAssignedPipesCompanion = TableCompanion<typeof cachedAssignedPipes>;
export type CachedCalendarDayRow = TableRow<typeof cachedCalendarDays>;
export type CachedCalendarDaysCompanion = TableCompanion<typeof cachedCalendarDays>;
export type CachedWorkLogSlotRow = TableRow<typeof cachedWorkLogSlots>;
export type CachedWorkLogSlotsCompanion = TableCompanion<typeof cachedWorkLogSlots>;
export type CachedGrowthStageRow = TableRow<typeof cachedGrowthStages>;
export type CachedGrowthStagesCompanion = TableCompanion<typeof cachedGrowthStages>;
