/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICONS, GLYPH_PATH } from './icons';

/**
 * The tests read angular.json and the icon sources relative to the working directory, so they must
 * be started from the folder that holds angular.json.
 */
const ROOT = process.cwd();

/** The glyph files the build copies into the app's assets, from its asset glob "{a,b,…}.svg". */
function copiedGlyphs(): { input: string; names: Set<string> } {
  const config = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const assets: { glob: string; input: string; output: string }[] =
    config.projects.tessaly.architect.build.options.assets;
  // Plain string entries have no output and are skipped. An output of "assets/icons" becomes
  // "/assets/icons/" and matches; one written with its own outer slash would not.
  const entry = assets.find((asset) => typeof asset === 'object' && `/${asset.output}/` === GLYPH_PATH);
  if (!entry) {
    throw new Error(`No asset entry writes ${GLYPH_PATH}`);
  }
  // "{star,warning}.svg" gives star and warning. A glob of another shape gives an empty set, so
  // the first expectation then lists each glyph in use.
  const names = /^\{(.+)\}\.svg$/.exec(entry.glob)?.[1].split(',') ?? [];
  return { input: entry.input, names: new Set(names) };
}

describe('app icons', () => {
  it('draws every glyph from a file the build copies, and the kit ships each of them', () => {
    const { input, names } = copiedGlyphs();
    // The inline logo drops out here, having no file.
    const used = Object.values(APP_ICONS)
      .filter((value) => value.startsWith(GLYPH_PATH))
      .map((value) => value.slice(GLYPH_PATH.length).replace(/\.svg$/, ''));
    expect(used.filter((name) => !names.has(name))).toEqual([]);
    expect([...names].filter((name) => !existsSync(join(ROOT, input, `${name}.svg`)))).toEqual([]);
  });

  it('gives every icon name a glyph file or an inline mark', () => {
    for (const [name, value] of Object.entries(APP_ICONS)) {
      expect(value, name).toMatch(/^(\/assets\/icons\/[a-z-]+\.svg|data:image\/svg\+xml;utf8,<svg .*<\/svg>)$/);
    }
  });
});
