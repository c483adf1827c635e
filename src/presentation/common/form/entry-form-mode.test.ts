/*
 * Fixes both the order of the modes and their printed text, since one array comparison covers
 * them.
 */
import { expect, it } from 'vitest';
import { EntryFormMode } from './entry-form-mode.ts';

it('orders the modes create, directEdit, editRequest and prints each with its type name', () => {
  expect(EntryFormMode.values.map(String)).toEqual([
    'EntryFormMode.create',
    'EntryFormMode.directEdit',
    'EntryFormMode.editRequest',
  ]);
});
