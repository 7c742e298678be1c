/*
 * The rules for markup that comes from outside the app (the bank's messages, alerts and notices,
 * articles, product and information pages) before it is written into a page. One set for every
 * such place, the page's default Trusted Types policy included: this file holds the rules only and
 * takes the sanitiser as an argument, so whoever loads it decides when.
 *
 * Beyond the sanitiser's own defaults (no script, no event handler, no script address):
 * - nothing in the markup can send anything or take input: forms and their controls are removed;
 * - nothing restyles the app: style and link elements are removed;
 * - nothing navigates the app's page by itself: every address-bearing attribute (an HTML or SVG
 *   link's href, xlink:href, a form's action, a media source …) becomes `data-href`, which the page
 *   that shows the markup follows through the outside-link service when it is tapped; only a
 *   picture keeps its `src`. The SVG and MathML links are removed altogether.
 */
import type { Config, DOMPurify } from 'dompurify';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** The sanitiser's settings for outside markup. */
export const SERVER_MARKUP_RULES = {
  FORBID_TAGS: [
    // Forms and whatever takes input or submits.
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'datalist',
    'textarea',
    'output',
    'keygen',
    // Whatever restyles the page, loads another document or changes the page's addresses.
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
    // SVG that can rewrite an attribute or pull in other content.
    'animate',
    'set',
    'use',
    'foreignobject',
  ],
  // A removed list keeps none of its entries as loose text.
  ADD_FORBID_CONTENTS: ['select', 'datalist'],
  RETURN_TRUSTED_TYPE: false,
} as const satisfies Config;

/** Attributes that carry an address the browser would open or load by itself. */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'action',
  'formaction',
  'src',
  'srcset',
  'poster',
  'background',
  'cite',
  'longdesc',
  'ping',
  'data',
  'codebase',
  'manifest',
];

/** The attributes a picture keeps: loading it is what it is for. */
const PICTURE_ATTRIBUTES = ['src', 'srcset'];

function isElement(node: Node): node is Element {
  return node.nodeType === 1;
}

/** SVG's and MathML's own links. */
function isForeignLink(element: Element): boolean {
  return element.namespaceURI !== HTML_NAMESPACE && element.localName.toLowerCase() === 'a';
}

/** Moves the element's addresses into `data-href` (the first one found; the others go). */
export function inertAddresses(element: Element): void {
  const picture = element.namespaceURI === HTML_NAMESPACE && element.localName === 'img';
  let moved = false;
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (!ADDRESS_ATTRIBUTES.includes(name) || (picture && PICTURE_ATTRIBUTES.includes(name))) {
      continue;
    }
    element.removeAttribute(attribute.name);
    if (!moved) {
      element.setAttribute('data-href', attribute.value);
      moved = true;
    }
  }
}

const hardened = new WeakSet<DOMPurify>();

/**
 * The sanitiser with the outside-markup hooks (addresses made inert, SVG and MathML links removed),
 * added once per sanitiser instance. Every markup it cleans from then on follows them.
 */
export function serverMarkupPurifier(purify: DOMPurify): DOMPurify {
  if (!hardened.has(purify)) {
    hardened.add(purify);
    purify.addHook('uponSanitizeElement', (node) => {
      if (isElement(node) && isForeignLink(node)) {
        node.remove();
      }
    });
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (isElement(node)) {
        inertAddresses(node);
      }
    });
  }
  return purify;
}

/** Outside markup made safe to write into a page, as a string. */
export function sanitizeServerMarkup(purify: DOMPurify, markup: string): string {
  return serverMarkupPurifier(purify).sanitize(markup, SERVER_MARKUP_RULES);
}
