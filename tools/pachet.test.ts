/*
 * Holds three Node versions together: the engines range, the dev dependency and the process
 * running the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const pachet = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8'),
) as {
  engines: { node: string };
  devDependencies: Record<string, string>;
};

describe('the Node the project runs on', () => {
  it('is the one pinned as the dev dependency "node", which every npm script runs on', () => {
    expect(pachet.engines.node).toBe(pachet.devDependencies['node']);
  });

  it('is the one the tests run on', () => {
    const [major, minor] = process.versions.node.split('.').map(Number);
    // Only a caret range with three numbers matches; another form gives null and fails here. The
    // patch number is not compared.
    const [, pMajor, pMinor] = /^\^(\d+)\.(\d+)\.\d+$/.exec(pachet.engines.node)!.map(Number);
    expect(major).toBe(pMajor);
    expect(minor).toBeGreaterThanOrEqual(pMinor);
  });
});
