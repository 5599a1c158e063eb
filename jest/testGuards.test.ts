/*
 * Checks the console and left-running guards from outside, since a guard does its work by making
 * tests fail. A fixture file runs once in a child Jest while this file loads, and its JSON report
 * is reduced to statuses by title, failure messages, stderr and the exit code. The tests below
 * only read that shared result, and each is skipped when its guard is switched off.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { guardOptions } from './testGuards';

const root = path.join(__dirname, '..');

/** Runs the guards' fixture in a Jest of its own, without the stand-in servers it does not need. */
function runFixture() {
  const args = ['--testMatch', '<rootDir>/jest/fixtures/guards.fixture.ts', '--globalSetup', '', '--globalTeardown', '', '--json', '--ci'];
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/jest/bin/jest.js'), ...args], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120000,
  });
  // With --json, stdout carries the report alone; console lines go to stderr, which the tests
  // search as `output`.
  const report = JSON.parse(run.stdout) as {
    testResults: { message: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
  };
  const [file] = report.testResults;
  // Keyed by title, so two fixture tests with the same title would collapse into the later one.
  const status = Object.fromEntries(file.assertionResults.map((a) => [a.title, a.status]));
  return { status, failures: file.assertionResults, fileMessage: file.message, output: run.stderr, exitCode: run.status };
}

const options = guardOptions();
const run = runFixture();

describe('test guards', () => {
  (options.failOnConsoleError ? it : it.skip)('fail a test on a console.error it neither silenced nor declared', () => {
    expect(run.status).toMatchObject({
      'an unexpected console.error fails': 'failed',
      'a silenced console.error passes': 'passed',
      'a silence ends with its test': 'failed',
      'a declared console.error passes': 'passed',
      'a declared console.error that never comes fails': 'failed',
    });
    const message = (title: string) => run.failures.find((f) => f.title === title)!.failureMessages.join('\n');
    expect(message('an unexpected console.error fails')).toContain('unexpected-error');
    expect(message('a declared console.error that never comes fails')).toContain('/never-logged/');
    expect(run.output).not.toContain('silenced-error');
  });

  (options.holdBackConsoleLogs ? it : it.skip)('show the log lines of a failed test only', () => {
    expect(run.status['a log line of a passing test is held back']).toBe('passed');
    expect(run.output).toContain('shown-of-a-failure');
    expect(run.output).not.toContain('held-of-a-pass');
  });

  (options.failOnLeftRunning ? it : it.skip)('fail the file on what it leaves running, and wait for what ends soon', () => {
    expect(run.status['a short timeout may outlive its test']).toBe('passed');
    // The count is 1 because the short timeout ends within the guard's 500 ms wait, leaving the
    // 60000 ms interval.
    expect(run.fileMessage).toContain('left 1 timer(s) or request(s) running');
    expect(run.fileMessage).toContain('setInterval(60000 ms)');
    expect(run.exitCode).toBe(1);
  });
});
