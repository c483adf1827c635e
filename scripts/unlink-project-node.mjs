// The node@24 dev dependency exists only to run the Capacitor CLI (it needs Node 24). npm links its
// `node` into node_modules/.bin, where it would shadow the system Node 20 for every npx command, and the
// native test dependencies are built for Node 20. The Makefile runs the CLI through node_modules/node.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

rmSync(join(import.meta.dirname, '..', 'node_modules', '.bin', 'node'), { force: true });
