/*
 * Checks how server rows become on-behalf fields and water monitors, going from raw JSON through
 * fromJson to the mappers, so parsing and mapping are tested together. Status texts must match
 * exactly, the registration flag has three outcomes, and field rows without an id must vanish.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { OnBehalfFieldResponse } from '../../remote/work-log/on-behalf-field-response.ts';
import { WaterMonitorUserResponse } from '../../remote/work-log/water-monitor-user-response.ts';
import { OnBehalfFieldMapper, WaterMonitorUserMapper } from './on-behalf-mappers.ts';

const fields = (items: JsonObject[]) => items.map(OnBehalfFieldResponse.fromJson);
/**
 * Takes the first mapped row, so the item must carry a field_id; without one the list would be
 * empty.
 */
const statusOf = (item: JsonObject) =>
  OnBehalfFieldMapper.mapResponsesToDomain(fields([item]))[0].status.name;

describe('the status of an on-behalf row', () => {
  it.each([
    ['complete', 'complete'],
    ['pending', 'pending'],
    ['done', 'incomplete'],
    ['Complete', 'incomplete'],
    [undefined, 'incomplete'],
  ])('a field logged %s, and a monitor whose pipes read so, is %s', (text, status) => {
    // The undefined case is sent as an explicit JSON null.
    expect(statusOf({ field_id: 1001, farm_activity_status: text ?? null })).toBe(status);
    const monitor = WaterMonitorUserResponse.fromJson({ user_id: 102, pipe_status: text ?? null });
    expect(WaterMonitorUserMapper.mapResponsesToDomain([monitor])[0].status.name).toBe(status);
  });

  it.each([
    [true, 'complete'],
    [false, 'incomplete'],
    [undefined, 'pending'],
  ])('a field whose registration completed is %s is %s', (completed, status) => {
    // Here undefined leaves the key out altogether, so it is an absent flag that reads as pending.
    const item =
      completed === undefined ? { field_id: 1101 } : { field_id: 1101, registration_completed: completed };
    expect(OnBehalfFieldMapper.mapRegistrationResponsesToDomain(fields([item]))[0].status.name).toBe(status);
  });

  it('leaves out the rows sent without an id', () => {
    const sent = fields([{ field_name: 'No id' }, { field_id: 1101, field_name: 'Tirta East' }]);
    expect(OnBehalfFieldMapper.mapResponsesToDomain(sent).map((field) => field.name)).toEqual(['Tirta East']);
    expect(OnBehalfFieldMapper.mapRegistrationResponsesToDomain(sent)).toHaveLength(1);
  });
});
