// @ts-check
// The layer rule of the app ("doors"): who may import what under src/app.
//   - the core never imports the screen kit, features, shared modules or developer pages;
//   - the kit never imports features (or shared modules, or developer pages), and reaches the core
//     only through its entries ('@core/http', '@core/session' …);
//   - everyone else reaches the core only through those entries and the kit only through '@ui';
//   - a feature never imports another feature's files, only a shared module's entry (its index.ts).
// The root module and the root component's services (src/app/*.ts, root/) compose the app. Tests
// may take the fakes in any layer's testing/ folder. The device simulator is guarded by
// `no-restricted-imports` beside this rule.
const { existsSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const app = resolve(__dirname, '../src/app');

/** @param {string} base */
function resolveFile(base) {
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base;
}

/** The area of a file under src/app: core, ui, shared, dev, root, features/<area>, or app. */
/** @param {string} file */
function areaOf(file) {
  const parts = relative(app, file).split(sep);
  if (parts[0] === 'features' && parts.length > 2) return `features/${parts[1]}`;
  if (['core', 'ui', 'shared', 'dev', 'root'].includes(parts[0]) && parts.length > 1) return parts[0];
  return 'app';
}

/** @type {import('eslint').Rule.RuleModule} */
const doors = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer is entered only through its doors.' },
    schema: [],
    messages: {
      coreUp:
        "The core never imports {{target}} ('{{source}}'): declare what it needs in the core (an abstract service in core/overlays, a token) and let the root module bind it.",
      kitUp: "The screen kit never imports {{target}} ('{{source}}').",
      bareCore:
        "Import the core through the entry of the concern you use ('@core/http', '@core/session' …), not '@core'. `node tools/core-entries.mjs <file>` rewrites such imports.",
      coreInternals:
        "Reach the core through its entries ('@core/{{concern}}'), not '{{source}}'. `node tools/core-entries.mjs <file>` rewrites such imports.",
      kitInternals: "Reach the screen kit through '@ui', not '{{source}}'.",
      otherFeature:
        "A feature imports another feature only through a shared module's entry (its index.ts), not '{{source}}'.",
    },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(app + sep)) return {};
    const from = areaOf(file);

    /** @param {any} node */
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      if (source === '@core') {
        context.report({ node, messageId: 'bareCore' });
        return;
      }
      /** @type {string | undefined} */
      let target;
      let viaCoreEntry = false;
      let viaKitEntry = false;
      const alias = /^@core\/([^/]+)(\/.*)?$/.exec(source);
      if (alias) {
        target = resolveFile(join(app, 'core', source.slice('@core/'.length)));
        viaCoreEntry = !alias[2];
      } else if (source === '@ui') {
        target = join(app, 'ui', 'index.ts');
        viaKitEntry = true;
      } else if (source.startsWith('.')) {
        target = resolveFile(resolve(dirname(file), source));
      }
      if (!target || !target.startsWith(app + sep)) return;
      const to = areaOf(target);
      if (to === from) return;
      if (from === 'core') {
        if (to !== 'core')
          context.report({ node, messageId: 'coreUp', data: { target: to === 'ui' ? 'the screen kit' : to, source } });
        return;
      }
      if (from === 'ui' && to !== 'core') {
        context.report({ node, messageId: 'kitUp', data: { target: to, source } });
        return;
      }
      // The root module and the root component's services compose the app.
      if (from === 'app' || from === 'root') return;
      // A test takes the fakes of any layer's testing/ folder.
      if (file.endsWith('.spec.ts') && target.split(sep).includes('testing')) return;
      if (to === 'core' && !viaCoreEntry) {
        const concern = relative(join(app, 'core'), target).split(sep)[0].replace(/\.ts$/, '');
        context.report({ node, messageId: 'coreInternals', data: { concern, source } });
      } else if (to === 'ui' && !viaKitEntry) {
        context.report({ node, messageId: 'kitInternals', data: { source } });
      } else if (from.startsWith('features/') && to.startsWith('features/') && !target.endsWith(`${sep}index.ts`)) {
        context.report({ node, messageId: 'otherFeature', data: { source } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = { rules: { doors } };
