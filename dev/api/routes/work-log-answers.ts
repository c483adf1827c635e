import type { FastifyInstance } from 'fastify';
import type { FixtureStore, Fixtures } from '../fixtures.ts';

// A test control: the next posts of "v2/work-logs" get these answers, one each, in order, in place
// of the stored-entry logic; for the refusals the stub has no natural cause for (a conflict that
// names no entry, a role not held, 422, 503). Other routes and the reachability probes are not
// affected. A reset empties the script.

interface ScriptedAnswer {
  status: number;
  body: unknown;
}

const scripts = new WeakMap<Fixtures, ScriptedAnswer[]>();
const scriptOf = (store: FixtureStore): ScriptedAnswer[] => {
  let script = scripts.get(store.current);
  if (!script) scripts.set(store.current, (script = []));
  return script;
};

export function registerWorkLogAnswers(app: FastifyInstance, store: FixtureStore): void {
  app.post<{ Body: { answers?: unknown } }>('/__test/work-log-answers', async (request, reply) => {
    const answers = request.body?.answers;
    const valid =
      Array.isArray(answers) &&
      answers.every(
        (answer: unknown) =>
          typeof answer === 'object' &&
          answer !== null &&
          Number.isInteger((answer as ScriptedAnswer).status) &&
          (answer as ScriptedAnswer).status >= 200 &&
          (answer as ScriptedAnswer).status <= 599,
      );
    if (!valid) return reply.code(400).send({ message: 'answers must be a list of {status, body}' });
    scriptOf(store).push(...(answers as ScriptedAnswer[]));
    return { ok: true };
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/v2/work-logs') return;
    const answer = scriptOf(store).shift();
    if (answer) return reply.code(answer.status).send(answer.body ?? null);
  });
}
