/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AndroidNotificationIcon, capacitorConfig } from '../capacitor.config';
import { environment as prod } from './environments/environment';
import type { Environment } from './environments/environment.model';
import { environment as sit } from './environments/environment.sit';
import { environment as uat } from './environments/environment.uat';

const ROOT = process.cwd();
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The directives of the Content-Security-Policy that an index page carries, by name. */
function csp(indexPath: string): Map<string, string[]> {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(read(indexPath))?.[1] ?? '';
  return new Map(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => !!name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the index page of each environment', () => {
  it.each<[string, string, Environment]>([
    ['production', 'src/index.html', prod],
    ['UAT', 'src/index.uat.html', uat],
    ['SIT', 'src/index.sit.html', sit],
  ])(
    '%s: connects only to the app itself and to the exact hosts of its environment, pictures from its public site',
    (_, index, environment) => {
      const directives = csp(index);
      expect(directives.get('connect-src')).toEqual(["'self'", environment.apiBase, environment.publicApiBase]);
      expect(directives.get('connect-src')!.some((source) => source.includes('*'))).toBe(false);
      // The news feed's pictures come from the public site.
      expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', environment.publicApiBase]);
      // Apart from the hosts, one policy for every environment.
      const others = (map: Map<string, string[]>) =>
        [...map].filter(([name]) => name !== 'connect-src' && name !== 'img-src');
      expect(others(directives)).toEqual(others(csp('src/index.html')));
      // The policies the app makes, each once: no later script makes a second one of the same name.
      expect(directives.get('trusted-types')).toEqual(['angular', 'default', 'dompurify', 'html']);
    },
  );

  it('is the one each build configuration uses', () => {
    const build = JSON.parse(read('angular.json')).projects.tessaly.architect.build;
    expect(build.options.index ?? 'src/index.html').toBe('src/index.html');
    expect(build.configurations.uat.index).toEqual({ input: 'src/index.uat.html', output: 'index.html' });
    expect(build.configurations.sit.index).toEqual({ input: 'src/index.sit.html', output: 'index.html' });
    expect(build.configurations.production.index).toBeUndefined();
  });
});

describe('the native shell settings', () => {
  it.each<[string, Environment]>([
    ['prod', prod],
    ['uat', uat],
    ['sit', sit],
  ])('%s: the app id, name and web app of the environment, and the push look', (name, environment) => {
    const build = JSON.parse(read('angular.json')).projects.tessaly.architect.build;
    const config = capacitorConfig(name);
    expect(config.appId).toBe(environment.androidPackageName);
    expect(config.appName).toBe(environment.appName);
    expect(config.webDir).toBe(`${build.options.outputPath}/browser`);
    expect(config.plugins?.['PushNotifications']).toEqual({ presentationOptions: ['alert', 'badge', 'sound'] });
    expect(AndroidNotificationIcon).toBe('notification');
  });

  it('refuses an environment it does not know', () => {
    expect(() => capacitorConfig('staging')).toThrow(/Unknown environment "staging"/);
  });
});

/** Every file under a folder, skipping what the tools write. */
function files(folder: string): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = join(folder, name);
    if (['node_modules', 'dist', 'test-results', 'playwright-report'].includes(name)) {
      return [];
    }
    return statSync(join(ROOT, path)).isDirectory() ? files(path) : [path];
  });
}

describe('the sources', () => {
  it('name no folder of a particular machine', () => {
    // Built from parts, so that this file does not match itself.
    // A text that starts with the root of someone's checkout or home folder.
    const machinePath = new RegExp(['[\'"`](?:/wo', 'rk/|/Us', 'ers/|/ro', 'ot/)'].join(''));
    const offending = ['src', 'e2e', 'sandbox', 'tools']
      .flatMap(files)
      .filter((path) => /\.(ts|mjs|js|json|html|scss)$/.test(path))
      .filter((path) => machinePath.test(read(path)))
      .map((path) => relative(ROOT, join(ROOT, path)));
    expect(offending).toEqual([]);
  });
});

describe('the unit build', () => {
  // The builder lowers async functions for zone.js as soon as a build lists a polyfill file of its
  // own. A lowered arrow reads the module's top-level `this`, so a spec or setup file without
  // exports is bundled as CommonJS and what it imports is initialised lazily; a class then read
  // through an entry that only re-exports it can still be undefined when a spec runs alone.
  it('keeps async functions native (the app has no zone.js, its unit build lists no polyfill file)', () => {
    const asyncArrow = async (): Promise<void> => undefined;
    expect(Object.getPrototypeOf(asyncArrow).constructor.name).toBe('AsyncFunction');
  });
});
