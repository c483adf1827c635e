/*
 * Checks that a scope goes by its own name, or else by its type and id.
 */
import { describe, expect, it } from 'vitest';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsId } from '../../localization/app-localizations-id.ts';
import { ScopeLabel } from './scope-label.ts';

describe('ScopeLabel', () => {
  // An empty name counts as none. 'Region' and 'GROUP' miss the lower-case keys and are only made
  // readable: 'GROUP' keeps its capitals, while 'water_user_board' loses its underscores and gains
  // one.
  it.each([
    [{ type: 'region', id: 12, name: 'North' }, 'North'],
    [{ type: 'region', id: 12, name: '' }, 'Region #12'],
    [{ type: 'region', id: 12 }, 'Region #12'],
    [{ type: 'irrigation_system', id: 3 }, 'Irrigation system #3'],
    [{ type: 'water_user_board', id: 4 }, 'Water user board #4'],
    [{ type: 'Region', id: 5 }, 'Region #5'],
    [{ type: 'GROUP', id: 6 }, 'GROUP #6'],
    [{ type: '', id: 7 }, ' #7'],
  ])('names %j as %j', (init, label) => {
    expect(ScopeLabel.of(new RoleScope(init), appLocalizationsEn)).toBe(label);
  });

  it('takes the type from the language and keeps the pattern', () => {
    expect(ScopeLabel.of(new RoleScope({ type: 'group', id: 11 }), appLocalizationsId)).toBe('Kelompok #11');
  });
});
