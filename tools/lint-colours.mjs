#!/usr/bin/env node
// Refuses colour literals outside the theme. The bank's colours are the control kit's theme
// variables in src/theme/variables.scss; every other style (component style files, inline
// `styles` of components, `style` attributes in templates, the global style sheet) takes its
// colours from those variables. A hex colour, an rgb()/hsl()-style function without a variable
// in it, or a named colour (white, red, …) in a declaration's value is an error.
//
// `node tools/lint-colours.mjs` scans src/; the script first proves its own rules on a table of
// small cases, so a broken rule cannot let everything pass.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const THEME_DIR = join(root, 'src', 'theme');

// CSS named colours (transparent and currentColor carry no colour of their own and are allowed).
const NAMED = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen
lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen
linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip
peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/);

const HEX = /#[0-9a-fA-F]{3,8}\b/;
const COLOUR_FN = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(([^()]*(?:\([^()]*\)[^()]*)*)\)/gi;
const NAMED_RE = new RegExp(`(?<![-\\w.$@#])(?:${NAMED.join('|')})(?![-\\w(])`, 'i');
// `name: value` ended by `;` or `}` (a selector such as `a:hover {` ends with `{` and is not one).
const DECLARATION = /(\$?-{0,2}[a-zA-Z][-\w]*)\s*:\s*([^;{}]+)(?=[;}]|$)/g;

/** The colour literals in a piece of style text, as "line: value" texts. */
export function findColourLiterals(css) {
  const text = stripComments(css);
  const found = [];
  for (const match of text.matchAll(DECLARATION)) {
    const value = match[2].replace(/#\{[^}]*\}/g, ' ');
    if (isLiteral(value)) {
      const line = text.slice(0, match.index).split('\n').length;
      found.push(`${line}: ${match[1]}: ${match[2].trim()}`);
    }
  }
  return found;
}

function isLiteral(value) {
  if (HEX.test(value) || NAMED_RE.test(value.replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, ' '))) {
    return true;
  }
  for (const fn of value.matchAll(COLOUR_FN)) {
    if (!/var\(|\$|#\{/.test(fn[1])) {
      return true;
    }
  }
  return false;
}

function stripComments(css) {
  // Block comments keep their line breaks so that line numbers stay right.
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"])\/\/[^\n]*/g, '$1');
}

/** The style texts of a component source: inline `styles` and `style="…"` attributes. */
function stylesOfSource(source) {
  const parts = [];
  for (const m of source.matchAll(/styles\s*:\s*\[?\s*`([^`]*)`/g)) parts.push(m[1]);
  for (const m of source.matchAll(/\bstyle\s*=\s*"([^"]*)"/g)) parts.push(`x{${m[1]}}`);
  return parts;
}

function stylesOfTemplate(html) {
  return [...html.matchAll(/\bstyle\s*=\s*"([^"]*)"/g)].map((m) => `x{${m[1]}}`);
}

const selfCases = [
  ['color: #fff;', true],
  ['background: var(--ion-color-primary, #0054e9);', true],
  ['box-shadow: 0 0.2rem 0.8rem rgb(0 0 0 / 15%);', true],
  ['background: linear-gradient(to bottom, rgba(0, 0, 0, 0.4), transparent);', true],
  ['$brand: #0a57a8;', true],
  ['color: white;', true],
  ['border: 1px solid red;', true],
  ['--tq-stepper-secondary: #8d99a8;', true],
  ['color: var(--ion-color-primary);', false],
  ['color: theme.$blue;', false],
  ['--background: #{theme.$blue};', false],
  ['box-shadow: 0 0.2rem 0.8rem rgba(var(--tq-color-shadow-rgb), 0.15);', false],
  ['background: transparent; color: currentColor;', false],
  ['white-space: nowrap;', false],
  ['.tq-blue { font-weight: 600; }', false],
  ['a:hover { color: var(--ion-color-primary-shade); }', false],
  ['animation: red-pulse 1s;', false],
  ['background: url("assets/images/white.svg");', false],
  ['// color: #fff;\ncolor: inherit;', false],
];

function selfCheck() {
  const wrong = selfCases.filter(([css, flagged]) => findColourLiterals(css).length > 0 !== flagged);
  for (const [css, flagged] of wrong) {
    console.error(`lint-colours: the rule ${flagged ? 'misses' : 'wrongly flags'} ${JSON.stringify(css)}`);
  }
  return wrong.length === 0;
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (path !== THEME_DIR && name !== 'node_modules') yield* files(path);
    } else {
      yield path;
    }
  }
}

function scan() {
  const problems = [];
  for (const path of files(join(root, 'src'))) {
    if (path.startsWith(join(root, 'src', 'device-sim'))) continue;
    let parts;
    if (/\.s?css$/.test(path)) parts = [readFileSync(path, 'utf8')];
    else if (/\.html$/.test(path) && !path.endsWith('index.html') && !/index\.\w+\.html$/.test(path))
      parts = stylesOfTemplate(readFileSync(path, 'utf8'));
    else if (/\.ts$/.test(path) && !path.endsWith('.spec.ts')) parts = stylesOfSource(readFileSync(path, 'utf8'));
    else continue;
    for (const part of parts) {
      for (const found of findColourLiterals(part)) problems.push(`${relative(root, path)}:${found}`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!selfCheck()) process.exit(1);
  const problems = scan();
  if (problems.length > 0) {
    console.error('Colour literals outside src/theme/variables.scss (use the theme variables):');
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log('lint-colours: no colour literal outside the theme');
}
