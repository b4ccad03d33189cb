// Fails when `npx cap sync android` would change the committed Android project:
// the sync runs on a throw-away copy (no Android SDK needed, the tree stays as it
// is), then every file it leaves under android/ must either equal the tracked one
// or be git-ignored (copied web assets, generated config).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CAP = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');

function git(args, input) {
  const r = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', input });
  if (r.error) throw r.error;
  return r;
}

/**
 * The sync writes paths from android/ (and android/app/) to the real place of
 * node_modules; on the copy they start from the copy's folders. Gives the file's
 * text with those written as they are from the project's own android/.
 */
function asFromProject(bytes, work) {
  const modules = realpathSync(join(ROOT, 'node_modules'));
  let text = bytes.toString('utf8');
  // The deeper folder first: its path ends in the shallower one's.
  for (const dir of ['android/app', 'android']) {
    const from = relative(join(work, dir), modules).split('\\').join('/');
    const to = relative(join(ROOT, dir), modules).split('\\').join('/');
    text = text.split(`'${from}/`).join(`'${to}/`).split(`"${from}/`).join(`"${to}/`);
  }
  return Buffer.from(text, 'utf8');
}

function sameAs(tracked, synced, work) {
  return tracked.equals(synced) || tracked.equals(asFromProject(synced, work));
}

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

const tracked = git(['ls-files', '-z', '--', 'android']).stdout.split('\0').filter(Boolean);
if (tracked.length === 0) {
  console.error('android sync check: no tracked files under android/');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'velmora-android-sync-'));
const problems = [];
try {
  for (const file of tracked) {
    if (!existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(ROOT, file), join(work, file));
  }
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, file), join(work, file));
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  // What the web build holds lands only in ignored files, so a stand-in build will do.
  mkdirSync(join(work, 'dist'));
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>sync check</title>\n');

  const sync = spawnSync(process.execPath, [CAP, 'sync', 'android'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' },
  });
  if (sync.status !== 0) {
    console.error(sync.stdout, sync.stderr);
    problems.push(`cap sync android failed (${sync.status ?? sync.signal})`);
  } else {
    const trackedSet = new Set(tracked);
    const untracked = [];
    for (const path of filesUnder(join(work, 'android'))) {
      const file = relative(work, path).split('\\').join('/');
      if (trackedSet.has(file)) {
        const before = existsSync(join(ROOT, file)) ? readFileSync(join(ROOT, file)) : null;
        if (before === null || !sameAs(before, readFileSync(path), work)) problems.push(`${file} differs from what the sync writes`);
      } else {
        untracked.push(file);
      }
    }
    if (untracked.length > 0) {
      // Exit 0 lists the ignored ones; the rest are new files the sync makes that git would see.
      const ignored = new Set(git(['check-ignore', '--no-index', '--stdin', '-z'], untracked.join('\0')).stdout.split('\0').filter(Boolean));
      for (const file of untracked) if (!ignored.has(file)) problems.push(`${file} is made by the sync but neither tracked nor ignored`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const p of problems) console.error(`android sync check: ${p}`);
  console.error('Run `npm run build && npx cap sync android` and commit the files under android/.');
  process.exit(1);
}
console.log('android sync check: the committed Android project is what a sync writes');
