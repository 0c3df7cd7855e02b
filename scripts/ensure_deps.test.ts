/*
 * Checks when the installed dependencies count as matching the lock file, first on lock objects
 * and then by running the script in throwaway projects. The first group changes copies of this
 * checkout's own lock and installed tree, one difference at a time, and expects a mismatch. The
 * second builds small projects whose packages are local folders, runs npm on them offline, and
 * tells from the printed message whether the script installed.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installedTreeMatches, treeMatchesLock } from './ensure_deps';

const root = path.resolve(__dirname, '..');
const script = path.join(__dirname, 'ensure_deps.js');

type Lock = { packages: Record<string, Record<string, unknown>> };
const readLock = (file: string): Lock => JSON.parse(readFileSync(file, 'utf8'));

describe("the installed tree against the project's lock file", () => {
  const lock = readLock(path.join(root, 'package-lock.json'));
  const installed = readLock(path.join(root, 'node_modules/.package-lock.json'));
  // The two locks are shared by all cases below, so each case edits deep copies; an edit to the
  // originals would leak into the cases after it.
  const copy = (value: Lock): Lock => JSON.parse(JSON.stringify(value));
  // The entry named '' is the project itself, and an optional package may be absent without
  // causing a mismatch, so the cases that alter or delete an entry need one that is neither.
  const required = Object.keys(lock.packages).find(
    (name) => name !== '' && !lock.packages[name]?.optional && !lock.packages[name]?.devOptional,
  )!;
  const skipped = Object.keys(lock.packages).find(
    (name) => lock.packages[name]?.optional && !(name in installed.packages),
  );

  test("this checkout's tree, as npm recorded it, matches its lock", () => {
    expect(installedTreeMatches(root)).toBe(true);
    // npm leaves out the optional packages of other platforms; they do not count as missing.
    expect(skipped).toBeDefined();
  });

  test.each<[string, (lock: Lock, installed: Lock) => void]>([
    [
      'a locked version differs from the installed one',
      (l) => (l.packages[required]!.version = '0.0.0-other'),
    ],
    [
      'an installed package came from elsewhere',
      (_, i) => (i.packages[required]!.integrity = 'sha512-other'),
    ],
    ['a required package is missing', (_, i) => delete i.packages[required]],
    [
      'a package is installed that the lock does not hold',
      (_, i) => (i.packages['node_modules/stray'] = { version: '1.0.0' }),
    ],
    ['npm recorded no tree', (_, i) => delete (i as Partial<Lock>).packages],
  ])('does not match when %s', (_, change) => {
    const [l, i] = [copy(lock), copy(installed)];
    change(l, i);
    expect(treeMatchesLock(l, i)).toBe(false);
  });
});

describe('`node scripts/ensure_deps.js` in a project', () => {
  let dir: string;
  let next: string;
  // A project on local dependencies, so npm installs without the registry.
  const project = (at: string, deps: string[]) => {
    mkdirSync(at, { recursive: true });
    const dependencies: Record<string, string> = {};
    for (const dep of deps) {
      mkdirSync(path.join(at, dep));
      writeFileSync(
        path.join(at, dep, 'package.json'),
        JSON.stringify({ name: dep, version: '1.0.0' }),
      );
      dependencies[dep] = `file:./${dep}`;
    }
    writeFileSync(
      path.join(at, 'package.json'),
      JSON.stringify({ name: 'p', version: '1.0.0', dependencies }),
    );
    // Writes the lock without creating node_modules, so the project starts out like a fresh clone.
    npm(at, 'install', '--package-lock-only');
  };
  beforeEach(() => {
    // Both projects share one temporary base, which is why the clean-up removes the parent of
    // `dir`. `next` is only a path here; the test that needs it builds the project.
    const base = mkdtempSync(path.join(tmpdir(), 'ensure-deps-'));
    dir = path.join(base, 'checkout');
    next = path.join(base, 'next');
    project(dir, ['dep']);
  });
  afterEach(() => rmSync(path.dirname(dir), { recursive: true, force: true }));

  const npm = (cwd: string, ...args: string[]) =>
    execFileSync('npm', [...args, '--offline', '--no-audit', '--no-fund'], { cwd, stdio: 'pipe' });
  const ensure = () => execFileSync('node', [script], { cwd: dir, encoding: 'utf8' });
  const installing = /Installing dependencies/;

  test('installs once when node_modules is missing, then counts it as installed', () => {
    expect(ensure()).toMatch(installing);
    expect(readFileSync(path.join(dir, 'node_modules/dep/package.json'), 'utf8')).toContain('dep');
    expect(ensure()).not.toMatch(installing);
  });

  test('counts a tree installed by hand with `npm ci` as installed', () => {
    npm(dir, 'ci');
    expect(ensure()).not.toMatch(installing);
  });

  test('installs again once a pulled lock holds more', () => {
    npm(dir, 'ci');
    project(next, ['dep', 'dep2']);
    // Acts as the pull: the manifest, the lock and the new package's folder arrive, while
    // node_modules stays as the old lock left it.
    for (const file of ['package.json', 'package-lock.json', 'dep2/package.json']) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      cpSync(path.join(next, file), path.join(dir, file));
    }
    expect(ensure()).toMatch(installing);
    expect(ensure()).not.toMatch(installing);
  });

  test('installs again when a recorded package was deleted', () => {
    npm(dir, 'ci');
    // npm links a local folder dependency, so this removes just the link and needs no recursive
    // option. npm's record inside node_modules still lists the package, so comparing the two locks
    // alone would not notice the loss.
    rmSync(path.join(dir, 'node_modules/dep'));
    expect(ensure()).toMatch(installing);
    expect(ensure()).not.toMatch(installing);
  });
});
