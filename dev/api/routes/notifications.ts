/*
 * Serves the caller's reminders and notifications, each route resolving the caller before anything
 * else. A user's notification list is built on first use and then kept under the current fixture
 * set. Listing, reading one and marking one as read all work on those same stored objects, which
 * is why a mark shows up in later answers.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { FixtureStore, Fixtures } from '../fixtures.ts';
import { callerOf, refuseUnknownCaller } from './caller.ts';
import { project } from './scopes.ts';

// "notifications": every fixture user gets the notifications of notification-fixtures.json, newest
// first, with ids of their own; marking one as read lasts until the next reset. The farmer has more
// than a page: the odd ones of farmer-notification-fixtures.json and older reminders to fill 25.
// "app-remind": the in-app reminders of the project fixture, per user.

interface Template {
  title: string;
  body: string;
  body_html: string;
  created_at: string;
}

interface StoredNotification {
  id: number;
  notification: { title: string; body: string; body_html: string };
  created_at: string;
  read_at: string | null;
}

/**
 * The path is resolved against this module, not the working directory. The JSON is not checked
 * against `Template`.
 */
const readTemplates = (file: string): Template[] =>
  JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));

const templates = readTemplates('./notification-fixtures.json');

const FARMER_EMAIL = 'farmer@tanavo.test';
const FARMER_COUNT = 25;
const farmerTemplates = (): Template[] => {
  const own = [...templates, ...readTemplates('./farmer-notification-fixtures.json')];
  // Fills up to 25: with 22 own templates it adds three, dated 1 to 3 December. With more than 25
  // the length is negative, which `Array.from` treats as zero, so nothing is added or cut off.
  const fillers = Array.from({ length: FARMER_COUNT - own.length }, (_, index) => {
    const day = String(index + 1).padStart(2, '0');
    return {
      title: `Weekly reminder ${index + 1}`,
      body: 'Log the day’s activities before sunset.',
      body_html: 'Log the day’s activities <i>before sunset</i>.',
      created_at: `2025-12-${day}T07:00:00Z`,
    };
  });
  return [...own, ...fillers];
};

/**
 * Keyed by the fixture set object itself: once `store.current` is another object, lists are built
 * afresh and the old ones can be garbage-collected.
 */
const states = new WeakMap<Fixtures, Map<number, StoredNotification[]>>();
function notificationsOf(store: FixtureStore, user: { id: number; email: string }): StoredNotification[] {
  const userId = user.id;
  let byUser = states.get(store.current);
  if (!byUser) states.set(store.current, (byUser = new Map()));
  let list = byUser.get(userId);
  if (!list) {
    // Ids follow the template order, before sorting: user 3 gets 301, 302 and so on, whatever the
    // dates. They stay distinct between users while a list has fewer than 100 entries. `map` makes
    // a new array, so sorting leaves the shared templates in place.
    list = (user.email === FARMER_EMAIL ? farmerTemplates() : templates)
      .map((template, index) => ({
        id: userId * 100 + index + 1,
        notification: { title: template.title, body: template.body, body_html: template.body_html },
        created_at: template.created_at,
        read_at: null,
      }))
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    byUser.set(userId, list);
  }
  return list;
}

const pageNumber = (value: unknown, fallback: number) => {
  // Missing, negative or non-numeric text gives the fallback, but "0" stays 0, hence the separate
  // check on the page size.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
  return number ?? fallback;
};

export function registerNotificationRoutes(app: FastifyInstance, store: FixtureStore): void {
  app.get('/app-remind', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    return project.appReminders[String(user.id)] ?? [];
  });

  app.get<{ Querystring: { page_size?: string; page_index?: string } }>(
    '/notifications',
    async (request, reply) => {
      const user = callerOf(request, store);
      if (!user) return refuseUnknownCaller(reply);
      const size = pageNumber(request.query.page_size, 20);
      const index = pageNumber(request.query.page_index, 0);
      if (size < 1) return reply.code(400).send({ message: 'page_size must be at least 1' });
      // Pages count from 0: with 25 items and size 20, page 1 holds the last five and page 2 is
      // empty.
      return notificationsOf(store, user).slice(index * size, (index + 1) * size);
    },
  );

  app.get<{ Params: { id: string } }>('/notifications/:id', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    const found = notificationsOf(store, user).find((item) => String(item.id) === request.params.id);
    return found ?? reply.code(404).send({ error: 'Not found' });
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read', async (request, reply) => {
    const user = callerOf(request, store);
    if (!user) return refuseUnknownCaller(reply);
    // Only the caller's own list is searched, so another user's id gives 404.
    const found = notificationsOf(store, user).find((item) => String(item.id) === request.params.id);
    if (!found) return reply.code(404).send({ error: 'Not found' });
    // Marking again keeps the first reading time.
    found.read_at ??= new Date().toISOString();
    return found;
  });
}
