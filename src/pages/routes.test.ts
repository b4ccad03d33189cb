import { describe, expect, it } from 'vitest';
import * as routes from './routes';

const pageModules = import.meta.glob<Record<string, unknown>>('./*/*_page.tsx');

/** The page components a module exports. */
const pagesOf = (m: Record<string, unknown>): string[] =>
  Object.keys(m).filter((name) => /^[A-Z]\w*Page\d?$/.test(name) && typeof m[name] === 'function');

describe('the route table', () => {
  it('has one entry under its own name for every page a page module exports, the home tab aside, and no other', async () => {
    const exported = (await Promise.all(Object.values(pageModules).map((load) => load()))).flatMap(pagesOf);
    // A name is one module's: an entry that loads a module exporting its name loads the right one.
    expect(exported.filter((name, i) => exported.indexOf(name) !== i)).toEqual([]);
    expect(Object.keys(routes).sort()).toEqual(exported.filter((name) => name !== 'HomePage').sort());
    expect(Object.entries(routes).filter(([name, page]) => page.displayName !== name)).toEqual([]);
  });

  it('loads every entry from the module that exports it', async () => {
    const failed: string[] = [];
    await Promise.all(Object.entries(routes).map(([name, page]) => page.preload().catch(() => failed.push(name))));
    expect(failed).toEqual([]);
  });
});
