import type { FastifyInstance } from 'fastify';
import { controlBody } from '../control-body.ts';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { isJsonObject } from '../json-body.ts';

// A test control: the next posts of "v2/work-logs" get these answers, one each, in order, in place
// of the stored-entry logic; for the refusals the stub has no natural cause for (a conflict that
// names no entry, a role not held, 422, 503). Other routes and the reachability probes are not
// affected. A reset empties the script.

interface ScriptedAnswer {
  status: number;
  body: unknown;
}

const isScriptedAnswer = (answer: unknown): answer is ScriptedAnswer =>
  isJsonObject(answer) &&
  Object.keys(answer).every((key) => key === 'status' || key === 'body') &&
  Number.isInteger(answer.status) &&
  (answer.status as number) >= 200 &&
  (answer.status as number) <= 599;

const scripts = new WeakMap<Fixtures, ScriptedAnswer[]>();
const scriptOf = (store: FixtureStore): ScriptedAnswer[] => {
  let script = scripts.get(store.current);
  if (!script) scripts.set(store.current, (script = []));
  return script;
};

export function registerWorkLogAnswers(app: FastifyInstance, store: FixtureStore): void {
  app.post('/__test/work-log-answers', async (request, reply) => {
    const body = controlBody(request, reply, {
      answers: {
        accepts: (answers) => Array.isArray(answers) && answers.every(isScriptedAnswer),
        expected: 'a list of { "status" (200–599), "body" }',
        required: true,
      },
    });
    if (!body) return reply;
    scriptOf(store).push(...(body.answers as ScriptedAnswer[]));
    return { ok: true };
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/v2/work-logs') return;
    const answer = scriptOf(store).shift();
    if (answer) return reply.code(answer.status).send(answer.body ?? null);
  });
}
