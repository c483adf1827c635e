// For tests: a step held where a change of user must not reach it, and the change run up to it.

/** `pass` waits where it is called until `release`; `reached` settles once something waits there. */
export function heldStep(): { reached: Promise<void>; pass: () => Promise<void>; release: () => void } {
  let reach!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    reached,
    pass: () => {
      reach();
      return released;
    },
    release,
  };
}

/** Lets the change run as far as it can while a step is held: to its end, or until it waits. */
export async function letRun(change: Promise<unknown>): Promise<void> {
  let settled = false;
  void change.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let turn = 0; turn < 50 && !settled; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
