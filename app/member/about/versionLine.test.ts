/*
 * Checks `versionLine` with a table of version name, package label, environment and expected text.
 */
import { versionLine } from './versionLine';

describe('About version line', () => {
  it.each([
    ['the version name as reported without a package', '2.3.0', null, 'PROD', 'Version 2.3.0'],
    ['the package number in place of the last part', '2.3.0', 'patch7', 'PROD', 'Version 2.3.7'],
    ['the whole last part replaced, not its last character', '2.3.10', 'patch7', 'PROD', 'Version 2.3.7'],
    ['the test suffix', '2.3.0', 'patch7', 'UAT', 'Version 2.3.7 测试版'],
    ['the development suffix', '2.3.0', null, 'DEV', 'Version 2.3.0 开发版'],
  ] as const)('%s', (_n, name, label, env, line) => {
    // A null label means no running package; otherwise the metadata is built with the same version
    // name.
    expect(versionLine(name, label ? { appVersion: name, label } : null, env)).toBe(line);
  });
});
