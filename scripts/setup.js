// @ts-check
// What `npm start` and `npm test` set up on a fresh machine before anything loads a package:
// node_modules as package-lock.json has it, and Debian's chromium for the browser tests.
// Node's own modules only: this runs where no dependency is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './lib.js';

/** @param {string} file @returns {any} */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The first package the lock file names that is missing from node_modules or has another
 * version there; undefined when every one is installed as locked. Optional packages (the
 * other platforms' builds) may be absent.
 * @param {string} root
 * @returns {string | undefined}
 */
export function staleDependency(root = '.') {
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules';
  const lock = readJson(join(root, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.link || !entry.version) continue;
    const installed = readJson(join(root, path, 'package.json'));
    if (!installed) {
      if (entry.optional || entry.devOptional) continue;
      return path;
    }
    if (installed.version !== entry.version) return path;
  }
  return undefined;
}

/**
 * Runs npm with the arguments: the npm that started this script when there is one.
 * @param {string[]} args
 */
function npm(args) {
  const cli = process.env.npm_execpath;
  const result =
    cli && cli.endsWith('.js')
      ? spawnSync(process.execPath, [cli, ...args], { stdio: 'inherit' })
      : spawnSync('npm', args, { stdio: 'inherit', shell: process.platform === 'win32' });
  return result.status ?? 1;
}

/** Installs the locked dependencies when node_modules lacks or outdates one; exits on failure. */
export function ensureDependencies() {
  const stale = staleDependency();
  if (stale === undefined) return;
  console.log(`Installing the dependencies (npm ci; ${stale} is missing or out of date)...`);
  if (npm(['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed: the dependencies could not be installed (see above)');
    process.exit(1);
  }
}

/** @param {string} command @param {string[]} args */
const succeeds = (command, args) =>
  spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;

/**
 * Debian's chromium, installed through apt-get when it is missing and this user may (root, or
 * sudo without a password). Otherwise says in one line how to get it and returns undefined.
 * @returns {string | undefined}
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? [] : ['sudo', '-n'];
  const allowed = existsSync('/usr/bin/apt-get') && (asRoot || succeeds('sudo', ['-n', 'true']));
  if (allowed) {
    console.log("Installing Debian's chromium for the browser tests (apt-get install chromium)...");
    /** @param {string[]} args */
    const apt = (args) => {
      const [command, ...rest] = [...prefix, 'apt-get', ...args];
      return succeeds(command, rest);
    };
    if (apt(['update', '-qq']) && apt(['install', '-y', '-qq', 'chromium'])) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.log(
    "chromium not found: install Debian's chromium (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary",
  );
  return undefined;
}
