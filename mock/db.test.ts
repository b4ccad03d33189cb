/*
 * Takes the demo tables through seeding, change, reset, export and import. The tables are state
 * shared by the whole module, so a test that relies on seed values calls `resetDemoDb` before it
 * reads or changes them.
 */
import { describe, expect, it } from 'vitest';
import {
  accounts,
  createUser,
  DEMO_ORDER_ID,
  demoTable,
  exportDemoDb,
  findUserByPhone,
  importDemoDb,
  nextLongId,
  parseId,
  resetDemoDb,
} from './db';

describe('demo data', () => {
  it('seeds the returning buyer and the new-user phone', () => {
    resetDemoDb();
    expect(findUserByPhone('13800000000')).toMatchObject({
      name: '张三',
      companyName: 'Velmora示范工厂',
      postName: '采购经理',
      isNewUser: false,
    });
    expect(findUserByPhone('13900000000')).toMatchObject({ isNewUser: true });
    expect(accounts().messages.some((m) => m.relId === DEMO_ORDER_ID)).toBe(true);
  });

  it('forgets every change on reset', () => {
    accounts().users[0].name = '李四';
    createUser('13700000000');
    resetDemoDb();
    expect(findUserByPhone('13800000000')?.name).toBe('张三');
    expect(findUserByPhone('13700000000')).toBeUndefined();
  });

  it('keeps changes and 19-digit ids through export and import', () => {
    resetDemoDb();
    const id = nextLongId();
    accounts().users[0].name = '李四';
    const text = exportDemoDb();
    resetDemoDb();
    importDemoDb(text);
    expect(findUserByPhone('13800000000')?.name).toBe('李四');
    expect(accounts().messages[0].relId).toBe(DEMO_ORDER_ID);
    // `id` was drawn before the export, so the restored counter must go on from it and not hand
    // out the same id again.
    expect(nextLongId()).toBe(id + 1n);
  });

  // Each row gives a function because the table is built before the tests run; the export has to
  // be made after the rename. An import that wrongly accepted the copy would then show 李四.
  it.each([
    ['text that is not JSON', () => 'not json'],
    ['a copy made from another seed', () => exportDemoDb().replace(/"seed":"[^"]*"/g, '"seed":"old"')],
  ])('starts from the seed given %s', (_label, makeText) => {
    resetDemoDb();
    accounts().users[0].name = '李四';
    const text = makeText();
    resetDemoDb();
    importDemoDb(text);
    expect(findUserByPhone('13800000000')?.name).toBe('张三');
  });

  it('refuses a second table of the same name', () => {
    // The accounts table already holds this name, so one call is enough to clash.
    expect(() => demoTable('accounts', () => [])).toThrow(/declared twice/);
  });

  it('gives new users a team of their own', () => {
    resetDemoDb();
    const u = createUser('13700000000');
    expect(u.isNewUser).toBe(true);
    expect(accounts().teams.find((t) => t.id === u.teamId)).toBeDefined();
  });

  // `toBe` tells 42 from 42n: a short id is expected as a number, a 19-digit one as a bigint, and
  // text that is not all digits as null.
  it.each([
    ['1712345678901234567', 1712345678901234567n],
    ['42', 42],
    ['', null],
    ['12a', null],
    ['1.5', null],
  ])('reads the path id %j', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});
