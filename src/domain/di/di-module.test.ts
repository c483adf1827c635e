/*
 * Checks the module's registering, resolving and removing through its results and the errors it
 * logs. The tests fix one difference in how failures reach the caller: a failed resolve rejects
 * after logging, while a failed registration or removal is logged and still completes. Most tests
 * work on a container of their own; the last one uses the shared instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../util/logger.ts';
import { DependencyError } from './dependency-error.ts';
import { DiContainerImpl } from './di-container-impl.ts';
import { DiModule } from './di-module.ts';
import { token } from './token.ts';

interface Greeter {
  greet(): string;
}
/**
 * The interface exists only for the type checker, so this constant of the same name serves as the
 * key at run time.
 */
const Greeter = token<Greeter>('Greeter');
const greeter = (text: string): Greeter => ({ greet: () => text });

function setUp() {
  const container = new DiContainerImpl();
  // Records the logged errors and keeps them out of the test output.
  const errors = vi.spyOn(Logger, 'error').mockImplementation(() => {});
  return { container, di: new DiModule(container), errors };
}

afterEach(() => vi.restoreAllMocks());

describe('DiModule', () => {
  it('resolves the last instance, then the one before it, then fails and logs', async () => {
    const { di, errors } = setUp();
    await di.registerInstance(Greeter, greeter('first'));
    await di.registerInstance(Greeter, greeter('second'));
    expect((await di.resolve(Greeter)).greet()).toBe('second');

    await di.unregister(Greeter);
    expect((await di.resolve(Greeter)).greet()).toBe('first');

    await di.unregister(Greeter);
    // `toBe` compares by identity, so the module must pass on the container's own error object,
    // not a wrapped one.
    await expect(di.resolve(Greeter)).rejects.toBe(DependencyError.notRegistered);
    expect(errors).toHaveBeenCalledWith('Failed to resolve Greeter: DependencyError.notRegistered');
  });

  it('keeps the first singleton when a second is registered, without throwing', async () => {
    const { di, errors } = setUp();
    await di.registerSingleton(Greeter, greeter('first'));
    await expect(di.registerSingleton(Greeter, greeter('second'))).resolves.toBeUndefined();
    expect((await di.resolve(Greeter)).greet()).toBe('first');
    expect(errors).toHaveBeenCalledWith(
      'Failed to register singleton Greeter: DependencyError.alreadyRegistered',
    );
  });

  it('prefers the singleton over instances, and unregister leaves the singleton alone', async () => {
    const { di, container } = setUp();
    await di.registerSingleton(Greeter, greeter('singleton'));
    await di.registerInstance(Greeter, greeter('instance'));
    expect((await di.resolve(Greeter)).greet()).toBe('singleton');

    await di.unregister(Greeter);
    // The singleton still counts as registered, so the container's check passes and no error
    // arises.
    await di.unregister(Greeter); // only the singleton is left: nothing to remove
    expect((await di.resolve(Greeter)).greet()).toBe('singleton');

    await di.unregisterSingleton(Greeter);
    expect(await container.isRegistered(Greeter)).toBe(false);
  });

  // Both operations complete normally here, so the logged message is the only sign that nothing
  // was registered.
  it.each([
    ['unregister', 'Failed to unregister Greeter: DependencyError.notRegistered'],
    ['unregisterSingleton', 'Failed to unregister singleton Greeter: DependencyError.notRegistered'],
  ] as const)('%s of a type never registered logs and completes', async (operation, message) => {
    const { di, errors } = setUp();
    await expect(di[operation](Greeter)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(message);
  });

  it('applies operations started without waiting in the order they were started', async () => {
    const { di } = setUp();
    void di.registerInstance(Greeter, greeter('first'));
    void di.registerInstance(Greeter, greeter('second'));
    // Started between the registrations, this must see 'second' and not the later singleton,
    // although nothing has been awaited yet.
    const afterSecond = di.resolve(Greeter);
    void di.registerSingleton(Greeter, greeter('singleton'));
    // Refused because a singleton is already there; the failure is only logged, so the unawaited
    // promise does not reject.
    void di.registerSingleton(Greeter, greeter('refused'));
    const afterSingleton = di.resolve(Greeter);
    expect((await afterSecond).greet()).toBe('second');
    expect((await afterSingleton).greet()).toBe('singleton');
  });

  it('shares one container under DiModule.instance', async () => {
    // A key of its own, as this entry stays in the shared container after the test.
    const Shared = token<Greeter>('SharedGreeter');
    await DiModule.instance.registerSingleton(Shared, greeter('shared'));
    expect(await DiContainerImpl.instance.isRegistered(Shared)).toBe(true);
  });
});
