/*
 * Checks that screens opened by name are registered. The names come partly from the app's own data
 * tables and partly from its source text, which is read from disk when the module loads and
 * searched with regular expressions. Route names are looked up in a freshly built table, shared
 * screens in the registry behind `NavigatorUtils`, which has to be filled first.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NavigatorUtils } from '@/common/utils/NavigatorUtils';
import { DASHBOARD_ENTRIES } from '@/page/home/dashboardEntries';
import { PUSH_OPENS } from '@/page/home/HomePush';
import { STAGE_ROUTES } from '@/page/order/stageRoutes';
import { buildRouteTable, FIRST_ROUTE, registerSharedScreens, ROUTE_NAMES } from './routes';

// The app's own source, without tests: where screens are opened by name.
const SRC = import.meta.dirname;
/**
 * Comments are cut out so that a name mentioned only in one is not taken for a call or a key. Line
 * breaks outside block comments stay, which the line-by-line scan below depends on.
 */
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test'))
  .map((f) =>
    readFileSync(join(SRC, f), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, ''),
  );

/** Names given as text to `pushNamed` / `replaceNamed` anywhere in the app. */
function namedInSource(): string[] {
  // The quoted name must be the last argument: `pushNamed(context, 'orders')` yields `orders`. A
  // name passed in a variable is not collected.
  return sources.flatMap((text) =>
    [...text.matchAll(/(?:pushNamed|replaceNamed)\([^)]*?'([^']+)'\s*\)/g)].map((m) => m[1]),
  );
}

/** Every key of every `SharedScreens` declaration (the base and the areas' additions). */
function sharedScreenNames(): string[] {
  const names: string[] = [];
  for (const text of sources) {
    for (const m of text.matchAll(/interface SharedScreens \{/g)) {
      // The match has already consumed the opening brace, so the scan starts one level deep.
      let depth = 1;
      for (const line of text.slice(m.index + m[0].length).split('\n')) {
        // Tested before the line's own braces are counted: `Foo: {` is taken as a key, while the
        // lines nested inside it are not.
        const key = depth === 1 ? /^\s*(\w+)\??:/.exec(line) : null;
        if (key) names.push(key[1]);
        depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
        if (depth <= 0) break;
      }
    }
  }
  return names;
}

describe('the route table', () => {
  const table = buildRouteTable();

  it.each([
    ['the dashboard', DASHBOARD_ENTRIES.map((e) => e.route)],
    ['notifications', [...PUSH_OPENS.values()].flatMap((o) => (typeof o === 'object' ? [o.route] : []))],
    ['the order stage lists', Object.values(STAGE_ROUTES)],
    ['calls by name', namedInSource()],
  ])('registers every route %s opens', (_from, names) => {
    // An empty list would pass the next check without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in table))).toEqual([]);
  });

  it('starts at the greeting and lists each name once', () => {
    expect(ROUTE_NAMES).toContain(FIRST_ROUTE);
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    // `sort` works in place, so the exported array is copied first.
    expect(Object.keys(table).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('registers every shared screen that is declared', () => {
    registerSharedScreens();
    const names = sharedScreenNames();
    // Known names prove that the source scan still finds declarations.
    expect(names).toEqual(expect.arrayContaining(['LoginPage', 'WebViewPage', 'ChooseUser']));
    expect(names.filter((name) => !NavigatorUtils.isRegistered(name))).toEqual([]);
  });
});
