/*
 * Builds the sections of a wallet's help and draws them. A caller asks helpSections for the full
 * set, keyed by HelpSectionName, picks the ones it needs in its own order and passes them to
 * WalletHelpSectionsComponent, which draws them in that order. Titles and texts stay translation
 * keys until the template's translate pipe resolves them; the product picture is the exception,
 * because the caller looks its address up beforehand and it then stays fixed in the built section.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One item of a bulleted help list: a label shown as a subtitle, and its text. */
export interface HelpItem {
  /**
   * Also the tracking key of the list row, so two items of one section need different labels.
   */
  label: string;
  text: string;
}

/** One section of a wallet's help: its picture, title and body (translation keys). */
export interface HelpSection {
  /**
   * Ends the section's element id and tracks it in the loop, so it must be unique in a list; it
   * can differ from the record key, as 'pending-order' does for pendingOrder.
   */
  name: string;
  /**
   * Bound to the picture's src as it stands: an address or asset path, not a translation key.
   */
  image: string;
  /**
   * Used as written, without the translate pipe.
   */
  alt: string;
  title: string;
  /**
   * A section without text gets no paragraph; product, for one, has only items.
   */
  text?: string;
  items?: HelpItem[];
  /**
   * Gates the last paragraph: without it, subcontent is not drawn either.
   */
  subtitle?: string;
  subcontent?: string;
}

export type HelpSectionName = 'valuation' | 'performance' | 'product' | 'pendingOrder' | 'lpg';

/** The product picture's key: its text is the picture's address, one per language. */
export const ProductImageKey = 'inv.l3.help.product.img';

/** The help sections of the wallets, the product picture given by its address in the current language. */
export function helpSections(productImage: string): Record<HelpSectionName, HelpSection> {
  return {
    valuation: {
      name: 'valuation',
      image: 'assets/images/valuation.svg',
      alt: 'valuation',
      title: 'inv.help-screen.valuation.header.text',
      text: 'inv.help-screen.valuation.text',
    },
    performance: {
      name: 'performance',
      image: 'assets/images/performance.svg',
      alt: 'performance',
      title: 'inv.help-screen.performance.header.text',
      text: 'inv.help-screen.performance.text',
    },
    product: {
      name: 'product',
      image: productImage,
      alt: 'View tabs',
      title: 'inv.help-screen.product-info.header.text',
      items: [1, 2, 3].map((n) => ({
        label: `inv.help-screen.product-info.label-${n}`,
        text: `inv.help-screen.product-info.text-${n}`,
      })),
    },
    pendingOrder: {
      name: 'pending-order',
      image: 'assets/images/pending.svg',
      alt: 'performance',
      title: 'inv.help-screen.pending-order.header.text',
      text: 'inv.help-screen.pending.text',
      subtitle: 'inv.help-screen.pending.subtitle',
      subcontent: 'inv.help-screen.pending.subcontent',
    },
    lpg: {
      name: 'lpg',
      image: 'assets/images/l-p-g.svg',
      alt: 'performance',
      title: 'inv.help-screen.lpg.header.text',
      text: 'inv.help-screen.lpg.text',
      items: [
        { label: 'inv.help-screen.liquidities.label', text: 'inv.help-screen.lpg.text-1' },
        { label: 'inv.help-screen.protection.label', text: 'inv.help-screen.lpg.text-2' },
        { label: 'inv.help-screen.growth.label', text: 'inv.help-screen.lpg.text-3' },
      ],
    },
  };
}

/** The sections of a wallet's help modal, one after the other. */
@Component({
  selector: 'tqbe-investment-wallet-help-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (section of sections(); track section.name) {
      <section class="m-wallet-help__section" [id]="'inv-wallet-help-' + section.name">
        <img class="m-wallet-help__img" [src]="section.image" [alt]="section.alt" />
        <h2 class="m-wallet-help__title">{{ section.title | translate }}</h2>
        @if (section.text) {
          <p class="m-wallet-help__text">{{ section.text | translate }}</p>
        }
        @if (section.items) {
          <ul class="m-wallet-help__list">
            @for (item of section.items; track item.label) {
              <li>
                <strong class="m-wallet-help__subtitle">{{ item.label | translate }}</strong>
                <span class="m-wallet-help__text">{{ item.text | translate }}</span>
              </li>
            }
          </ul>
        }
        @if (section.subtitle) {
          <p class="m-wallet-help__text">
            <strong class="m-wallet-help__subtitle">{{ section.subtitle | translate }}</strong><br />{{
              section.subcontent ?? '' | translate
            }}
          </p>
        }
      </section>
    }
  `,
  styleUrl: './wallet-help.scss',
})
export class WalletHelpSectionsComponent {
  /**
   * Empty until the parent binds it, which draws nothing.
   */
  readonly sections = input<readonly HelpSection[]>([]);
}
