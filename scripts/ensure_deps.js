// Installs the locked dependencies when node_modules is missing or does not match the lock file,
// so `npm start` and `npm test` work on a fresh clone. Plain Node: it runs before anything is
// installed.
const { execSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

// What npm records of each installed package, beside the lock file's entry for it.
const FIELDS = ['version', 'resolved', 'integrity', 'link'];

/**
 * Whether the tree npm last installed (its own record, node_modules/.package-lock.json) is the
 * one package-lock.json locks, whoever ran the install. Optional packages may be missing: npm
 * leaves out those for other platforms.
 *
 * @param {{ packages?: Record<string, Record<string, unknown>> }} lock
 * @param {{ packages?: Record<string, Record<string, unknown>> } | undefined} installed
 */
function treeMatchesLock(lock, installed) {
  const wanted = lock.packages ?? {};
  const present = installed?.packages;
  if (!present) return false;
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '') continue; // the project itself
    const got = present[name];
    if (!got) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (FIELDS.some((field) => got[field] !== entry[field])) return false;
  }
  return Object.keys(present).every((name) => name in wanted);
}

/** @param {string} file */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/**
 * The record alone is not enough: npm also writes it on `--package-lock-only`, and folders can
 * be deleted by hand. Every package it names must be there.
 *
 * @param {string} root
 */
function installedTreeMatches(root) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  if (lock === undefined || !treeMatchesLock(lock, installed)) return false;
  return Object.keys(installed.packages)
    .filter((name) => name.startsWith('node_modules/'))
    .every((name) => existsSync(path.join(root, name, 'package.json')));
}

if (require.main === module) {
  if (!installedTreeMatches(process.cwd())) {
    console.log('Installing dependencies (npm ci)...');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

module.exports = { installedTreeMatches, treeMatchesLock };
