/*
 * The rules for markup that comes from outside the app (the bank's messages, alerts and notices,
 * articles, product and information pages) before it is written into a page. One set for every
 * such place, the page's default Trusted Types policy included: this file holds the rules only and
 * takes the sanitiser as an argument, so whoever loads it decides when.
 *
 * Beyond the sanitiser's own defaults (no script, no event handler, no script address):
 * - nothing in the markup can send anything or take input: forms and their controls are removed;
 * - nothing restyles the app: style and link elements are removed;
 * - nothing navigates the app's page by itself: the address of an HTML link (`<a>`, `<area>`)
 *   becomes `data-href`, which the page that shows the markup follows through the outside-link
 *   service when it is tapped; every other address-bearing attribute (a media source, a poster, a
 *   table's background, a quotation's source …) is removed, so only a link can be followed; a
 *   picture keeps its `src` and `srcset`. The SVG and MathML links are removed altogether;
 * - a `style` attribute loads nothing and covers nothing: declarations that name an address
 *   (`url(…)`, `image-set(…)` …) or fix an element over the screen go;
 * - the markup's `id` and `name` values cannot shadow the page's own properties: they are
 *   prefixed (the sanitiser's named-property rule).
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
  SANITIZE_NAMED_PROPS: true,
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

/** The HTML elements whose address the customer may follow (by a tap, through `data-href`). */
const LINK_ELEMENTS = ['a', 'area'];

function isElement(node: Node): node is Element {
  return node.nodeType === 1;
}

/** SVG's and MathML's own links. */
function isForeignLink(element: Element): boolean {
  return element.namespaceURI !== HTML_NAMESPACE && element.localName.toLowerCase() === 'a';
}

/**
 * Makes the element's addresses inert: an HTML link's first address moves into `data-href`; a
 * picture keeps its sources; every other address goes.
 */
export function inertAddresses(element: Element): void {
  const html = element.namespaceURI === HTML_NAMESPACE;
  const picture = html && element.localName === 'img';
  let followable = html && LINK_ELEMENTS.includes(element.localName);
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (!ADDRESS_ATTRIBUTES.includes(name) || (picture && PICTURE_ATTRIBUTES.includes(name))) {
      continue;
    }
    element.removeAttribute(attribute.name);
    if (followable) {
      element.setAttribute('data-href', attribute.value);
      followable = false;
    }
  }
}

/** A declaration's value that loads something (an address, an image by name). */
const LOADING_VALUE = /url\(|image-set\(|image\(|element\(|cross-fade\(|src\(/i;

/**
 * Keeps of a `style` attribute only what draws the element itself: no address is loaded and nothing
 * is fixed over the screen. What stays is read back from the browser's own parsing, so escapes
 * and comments cannot hide a declaration; should anything loading remain, the attribute goes.
 */
export function confineStyle(element: Element): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (!element.hasAttribute('style') || !style) {
    return;
  }
  for (const property of Array.from(style)) {
    const value = style.getPropertyValue(property);
    if (LOADING_VALUE.test(value) || (property === 'position' && /fixed/i.test(value))) {
      style.removeProperty(property);
    }
  }
  const kept = style.cssText;
  if (kept.trim() === '' || LOADING_VALUE.test(kept) || /position\s*:\s*fixed/i.test(kept)) {
    element.removeAttribute('style');
  } else {
    element.setAttribute('style', kept);
  }
}

/** What the sanitiser puts before the markup's `id` and `name` values (its named-property rule). */
export const NAMED_PROPERTY_PREFIX = 'user-content-';

/**
 * Markup is cleaned when it arrives and again as it is written: a value prefixed at the first pass
 * keeps one prefix.
 */
function onePrefix(element: Element): void {
  for (const name of ['id', 'name']) {
    let value = element.getAttribute(name);
    if (value === null || !value.startsWith(NAMED_PROPERTY_PREFIX + NAMED_PROPERTY_PREFIX)) {
      continue;
    }
    while (value.startsWith(NAMED_PROPERTY_PREFIX + NAMED_PROPERTY_PREFIX)) {
      value = value.slice(NAMED_PROPERTY_PREFIX.length);
    }
    element.setAttribute(name, value);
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
        confineStyle(node);
        onePrefix(node);
      }
    });
  }
  return purify;
}

/** Outside markup made safe to write into a page, as a string. */
export function sanitizeServerMarkup(purify: DOMPurify, markup: string): string {
  return serverMarkupPurifier(purify).sanitize(markup, SERVER_MARKUP_RULES);
}
