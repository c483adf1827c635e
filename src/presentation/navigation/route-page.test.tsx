/*
 * Checks that the page table agrees with the routes and with the feature folders on disk, and what
 * a page renders when its screen is pending or still loading. Pages are rendered to static markup,
 * so no browser is needed.
 */
import { existsSync, readdirSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { HomeArgument, HomeRoute } from '../feature/home/home-route.ts';
import { kebabCase } from '../util/kebab-case.ts';
import { BaseArgument, routeOf } from './base-route.ts';
import { screenPages, RoutePage } from './route-page.tsx';
import { RoutePath } from './route-path.ts';

// A route no screen of the app serves yet.
class PlotInformationArgument extends BaseArgument {}
class PlotInformationRoute extends routeOf(RoutePath.plotInformation, PlotInformationArgument) {}

describe('RoutePage', () => {
  it('keeps each page under the name of the route it shows', () => {
    const pages = Object.entries(screenPages);
    // Without this, an empty table would pass the loop below unchecked.
    expect(pages.length).toBeGreaterThan(0);
    for (const [name, page] of pages) expect(page!.route.routePath.name).toBe(name);
  });

  it('finds the screen of every route whose folder holds one, and of no other', () => {
    const feature = new URL('../feature/', import.meta.url);
    // A folder counts only if both its route file and its screen file exist, each prefixed with
    // the folder's name.
    const foldersWithScreens = readdirSync(feature).filter((folder) =>
      ['route.ts', 'screen.tsx'].every((end) => existsSync(new URL(`${folder}/${folder}-${end}`, feature))),
    );
    expect(Object.keys(screenPages).map(kebabCase).sort()).toEqual(foldersWithScreens.sort());
  });

  it('names a route whose screen is not built yet', () => {
    const markup = renderToStaticMarkup(
      <RoutePage route={new PlotInformationRoute(new PlotInformationArgument())} />,
    );
    expect(markup).toContain('<p data-route="plotInformation">plotInformation</p>');
  });

  it('shows no stand-in text while a screen loaded on first use is loading', () => {
    // Static rendering does not wait for the lazy screen, so it emits the null fallback, which is
    // an empty string.
    expect(renderToStaticMarkup(<RoutePage route={new HomeRoute(new HomeArgument())} />)).toBe('');
  });
});
