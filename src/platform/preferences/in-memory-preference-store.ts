import { InMemoryKeyValueStore } from '../in-memory-key-value-store.ts';
import type { PreferenceStore } from './preference-store.ts';

/** A preference store held in memory, for tests. */
export class InMemoryPreferenceStore extends InMemoryKeyValueStore implements PreferenceStore {}
