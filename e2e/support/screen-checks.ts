import type { Page } from '@playwright/test';

/**
 * Checks of what a customer sees and touches, run on every screen a test names (`shot`): each
 * tappable element offers a hit area of at least 44 × 44 px, and each text has a contrast of at
 * least 4.5:1 with what is behind it (3:1 for large text).
 *
 * Only what is on the screen counts: elements hidden, outside the viewport or covered by an
 * overlay are left out, and so are the device simulator's own layers.
 *
 * Tap targets. Every link, button, form control, kit button and focusable element is measured by
 * its box (for a kit field, the field's box). One exemption: a link inside running text (an
 * inline link with other text in its block) may be smaller when it meets WCAG 2.2's spacing rule
 * (success criterion 2.5.8): it is at least 24 × 24 px, or a circle of 24 px diameter centred on
 * it meets no other target and no other small target's circle. The same rule holds for the letters
 * of a jump index (a `nav` of ten or more one-letter buttons down the screen's edge): twenty-six
 * letters cannot each be 44 px high in one column.
 *
 * Contrast. The text colour is blended over the colours behind it, found along the rendered tree
 * (into the kit's shadow parts, and the `--background` of kit bars and content areas that paint
 * it beside their content). A text over a picture or a gradient is left to the accessibility
 * scan, and so is the text of a disabled control, which WCAG exempts.
 */
export interface ScreenProblems {
  tapTargets: string[];
  contrast: string[];
}

const MIN_TARGET = 44;
const SPACING_TARGET = 24;

export async function checkScreen(page: Page): Promise<ScreenProblems> {
  return page.evaluate(
    ({ minTarget, spacingTarget }) => {
      const SIMULATOR = '#tqsim-splash, #tqsim-biometric-prompt, #tqsim-privacy-cover, [id^="tqsim-"]';
      const TARGETS = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[tabindex]:not([tabindex="-1"])',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-item[button]',
        'ion-item[href]',
        'ion-tab-button',
        'ion-segment-button',
        'ion-checkbox',
        'ion-toggle',
        'ion-radio',
        'ion-select',
        '.swiper-pagination-bullet',
        '[part~="bullet"]',
        '[part~="bullet-active"]',
      ].join(', ');
      const FIELD_HOSTS = 'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio';

      const describe = (el: Element): string => {
        const id = el.id ? `#${el.id}` : '';
        const cls = Array.from(el.classList)
          .filter((c) => !/^(ion-|md|ios|hydrated|sc-|button-|in-|item-|activated|ng-)/.test(c))
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join('');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`;
      };

      const inViewport = (r: DOMRect) =>
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;

      /** Whether the element is what a tap at its centre reaches (not hidden under something else). */
      const onTop = (el: Element, r: DOMRect): boolean => {
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        let hit: Element | null = document.elementFromPoint(x, y);
        // Go down through open shadow roots to the innermost element.
        while (hit?.shadowRoot) {
          const inner: Element | null = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        for (let node: Node | null = hit; node; node = parentOf(node)) {
          if (node === el) return true;
        }
        return false;
      };

      function parentOf(node: Node): Node | null {
        if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
        if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
        return node.parentNode;
      }

      const shown = (el: Element): boolean =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('.ion-page-hidden, [aria-hidden="true"], ion-menu:not(.show-menu)') &&
        !el.closest(SIMULATOR);

      // --- tap targets -------------------------------------------------------------------------
      // The targets of the page, and those inside the shadow trees of our own and third-party
      // elements (the carousel's bullets); the kit's own shadow parts are measured by their host.
      const all: Element[] = [];
      const collect = (root: Document | ShadowRoot) => {
        all.push(...Array.from(root.querySelectorAll(TARGETS)));
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (el.shadowRoot && !el.tagName.startsWith('ION-')) collect(el.shadowRoot);
        }
      };
      collect(document);
      const candidates = all.filter((el) => !(el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'hidden'));
      const boxes = new Map<Element, DOMRect>();
      for (const el of candidates) {
        const host = el.matches('input, textarea, select') ? (el.closest(FIELD_HOSTS) ?? el) : el;
        if (host !== el && candidates.includes(host)) continue;
        // A target inside another target (an icon button drawn in a kit button) is the outer one.
        const outer = host.parentElement?.closest(TARGETS);
        if (
          outer &&
          outer !== host &&
          !outer.matches('[tabindex]:not(a, button, [role])') &&
          candidates.includes(outer)
        ) {
          const o = outer.getBoundingClientRect();
          const r = host.getBoundingClientRect();
          if (r.left >= o.left - 1 && r.right <= o.right + 1 && r.top >= o.top - 1 && r.bottom <= o.bottom + 1)
            continue;
        }
        if (!shown(host)) continue;
        const r = host.getBoundingClientRect();
        if (!inViewport(r) || !onTop(host, r)) continue;
        boxes.set(host, r);
      }
      const inlineLink = (el: Element): boolean => {
        // A link (or a button drawn as a link) that flows inside a sentence.
        if (!el.matches('a, [role="link"], button') || !/^inline/.test(getComputedStyle(el).display)) return false;
        const block = el.parentElement;
        const own = (el.textContent ?? '').trim().length;
        return !!block && (block.textContent ?? '').trim().length > own;
      };
      const indexLetter = (el: Element): boolean => {
        // A letter of a jump index: a one-letter button in a nav of ten or more of them.
        const nav = el.parentElement;
        if (!el.matches('button') || nav?.tagName !== 'NAV') return false;
        const letters = Array.from(nav.children).filter(
          (child) => child.tagName === 'BUTTON' && (child.textContent ?? '').trim().length === 1,
        );
        return (el.textContent ?? '').trim().length === 1 && letters.length >= 10;
      };
      const circleMeets = (a: DOMRect, b: DOMRect, radius: number): boolean => {
        const cx = a.left + a.width / 2;
        const cy = a.top + a.height / 2;
        const nx = Math.max(b.left, Math.min(cx, b.right));
        const ny = Math.max(b.top, Math.min(cy, b.bottom));
        return (cx - nx) ** 2 + (cy - ny) ** 2 < radius ** 2;
      };
      const tapTargets: string[] = [];
      for (const [el, r] of boxes) {
        const w = Math.round(r.width);
        const h = Math.round(r.height);
        if (r.width >= minTarget - 0.5 && r.height >= minTarget - 0.5) continue;
        if (inlineLink(el) || indexLetter(el)) {
          const bigEnough = r.width >= spacingTarget && r.height >= spacingTarget;
          const spaced = [...boxes].every(
            ([other, o]) =>
              other === el || other.contains(el) || el.contains(other) || !circleMeets(r, o, spacingTarget / 2),
          );
          if (bigEnough || spaced) continue;
        }
        tapTargets.push(`${describe(el)}: ${w}×${h}`);
      }

      // --- contrast ----------------------------------------------------------------------------
      type Rgba = [number, number, number, number];
      const probe = document.createElement('i');
      probe.style.display = 'none';
      document.body.appendChild(probe);
      const parse = (value: string): Rgba | null => {
        if (!value || value === 'none') return null;
        probe.style.color = '';
        probe.style.color = value;
        if (!probe.style.color) return null;
        const m = getComputedStyle(probe).color.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      const over = (top: Rgba, bottom: Rgba): Rgba => {
        const a = top[3] + bottom[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
        return (x + 0.05) / (y + 0.05);
      };
      const PAINTS_BESIDE = new Set(['ION-TOOLBAR', 'ION-CONTENT', 'ION-FOOTER', 'ION-HEADER']);

      /** The colour behind the element, or null when a picture or gradient is behind it. */
      const backdrop = (el: Element): { colour: Rgba; opacity: number } | null => {
        const layers: Rgba[] = [];
        let opacity = 1;
        for (let node: Node | null = el; node; node = parentOf(node)) {
          if (!(node instanceof Element)) continue;
          const style = getComputedStyle(node);
          opacity *= Number(style.opacity);
          if (style.backgroundImage !== 'none' && !/^url\(["']?data:image\/svg/.test(style.backgroundImage))
            return null;
          let colour = parse(style.backgroundColor);
          if ((!colour || colour[3] === 0) && PAINTS_BESIDE.has(node.tagName)) {
            const own = style.getPropertyValue('--background').trim();
            if (/gradient|url\(/.test(own)) return null;
            colour = parse(own);
          }
          if (colour && colour[3] > 0) {
            layers.push(colour);
            if (colour[3] >= 1) break;
          }
        }
        let result: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) result = over(layer, result);
        return { colour: result, opacity };
      };

      const contrast: string[] = [];
      const seen = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      // Each text's element and where it is drawn: a text slotted into a kit component's shadow
      // part (a button's label) takes its colour and background from that part.
      const texts = new Map<Element, Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (node.textContent?.trim() && parent && !texts.has(parent)) {
          texts.set(parent, (node as Text).assignedSlot ?? parent);
        }
      }
      for (const [el, drawn] of texts) {
        if (el.closest('script, style, template, noscript, title, option')) continue;
        if (!shown(el)) continue;
        if (el.closest('[disabled], .button-disabled, [aria-disabled="true"], .item-disabled')) continue;
        const r = el.getBoundingClientRect();
        if (!inViewport(r) || !onTop(el, r)) continue;
        // A text over a picture: left to the accessibility scan.
        const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        if (document.elementsFromPoint(cx, cy).some((under) => /^(IMG|PICTURE|VIDEO|CANVAS)$/.test(under.tagName)))
          continue;
        const style = getComputedStyle(drawn);
        const behind = backdrop(drawn);
        const text = parse(style.color);
        if (!behind || !text || behind.opacity < 0.5) continue;
        const shownText = over([text[0], text[1], text[2], text[3] * behind.opacity], behind.colour);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const got = ratio(shownText, behind.colour);
        if (got < needed - 0.005) {
          const line = `${describe(el)}: ${got.toFixed(2)}:1 (needs ${needed}:1), ${style.color} on rgb(${behind.colour
            .slice(0, 3)
            .map(Math.round)
            .join(', ')})`;
          if (!seen.has(line)) {
            seen.add(line);
            contrast.push(line);
          }
        }
      }
      probe.remove();
      return { tapTargets, contrast };
    },
    { minTarget: MIN_TARGET, spacingTarget: SPACING_TARGET },
  );
}
