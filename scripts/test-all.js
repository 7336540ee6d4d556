#!/usr/bin/env node
/**
 * The whole test suite: type-check, lint, the app and node Jest projects, then the end-to-end
 * tests against fresh web builds in headless Chromium. Ends with one summary line.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'palvenor-test-'));
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Blocks until the command ends, so steps never overlap. A command killed by a signal or not
 * started has a null status, which counts as failed.
 */
function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

/**
 * Jest's output goes straight to the terminal, so the counts are read from a JSON report in `tmp`
 * instead.
 */
function jest(name, args) {
  const report = path.join(tmp, `${name}.json`);
  const ok = step(name, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  if (fs.existsSync(report)) {
    const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that cannot load runs no tests and so adds nothing to the failed count; it is
    // recorded here by name.
    if (summary.numRuntimeErrorTestSuites > 0)
      failures.push(`${name}: ${summary.numRuntimeErrorTestSuites} suite(s) failed to run`);
  } else {
    failures.push(`${name}: no report`);
  }
  if (!ok) failures.push(name);
}

if (!step('typecheck', 'npx', ['tsc', '--noEmit'])) failures.push('typecheck');
if (!step('lint', 'npm', ['run', 'lint'])) failures.push('lint');
jest('unit', ['--selectProjects', 'app', 'node']);
// The browser tests need the web builds, so they run only when the build step succeeds.
if (process.env.SKIP_E2E === '1') {
  console.log('\n=== e2e: skipped (SKIP_E2E=1)');
} else if (step('e2e build', process.execPath, ['e2e/build.js'])) {
  jest('e2e', ['--selectProjects', 'e2e', '--runInBand']);
} else {
  failures.push('e2e build');
}

fs.rmSync(tmp, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed steps: ${[...new Set(failures)].join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// Either source fails the run: a step with no test counts, such as lint, shows only in `failures`.
process.exit(failures.length || failed ? 1 : 0);
