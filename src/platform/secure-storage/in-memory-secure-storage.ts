import { InMemoryKeyValueStore } from '../in-memory-key-value-store.ts';
import type { SecureStorage } from './secure-storage.ts';

/** A secure storage held in memory, for tests. */
export class InMemorySecureStorage extends InMemoryKeyValueStore implements SecureStorage {}
