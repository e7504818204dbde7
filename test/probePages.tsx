import { useRoute } from '@react-navigation/native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Text } from 'react-native';

/** Stands for a screen: shows nothing but its route's name (as testID) and parameters. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * A page module whose every export is the probe, except `then`: the module is loaded through
 * `import()`, and a module answering `then` would be taken for a promise.
 */
export const probeModule = () => new Proxy({}, { get: (_, key) => (key === 'then' ? undefined : Probe) });

/**
 * Swaps every page module for the probe, so a test of the route stack checks the stack alone.
 * Call before requiring the route table.
 */
export function mockPagesWithProbes(keep: string[] = []) {
  const pages = join(__dirname, '../src/pages');
  for (const folder of readdirSync(pages)) {
    // Route folders carry their route's name; lower-case ones (components/) hold pieces several pages share.
    if (keep.includes(folder) || !/^[A-Z]/.test(folder)) continue;
    jest.doMock(join(pages, folder), probeModule);
  }
}
