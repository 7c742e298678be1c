import type { OnDestroy } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

/** The host page of vendor content, among the app's files. */
export const VendorFrameAddress = 'assets/vendor-frame/frame.html';

/** What the frame is given: the vendor's markup and where its scripts may come from. */
export interface VendorFrameContent {
  /** The page as the vendor served it (markup, with its scripts). */
  readonly html: string;
  /** The address the page came from; its relative links and scripts resolve against it. */
  readonly baseUrl: string;
  /** The only origins the page's external scripts may load from (and connect to). */
  readonly scriptOrigins: readonly string[];
  /** Whether the page's inline scripts run (only for a page the app fetched from the vendor's address). */
  readonly runInline: boolean;
  /** How long after the page is in the inline scripts run. */
  readonly inlineDelayMs: number;
}

/** A link the user tapped in the vendor content: its id and its absolute address. */
export interface VendorLinkTap {
  readonly id: string;
  readonly href: string;
}

/** A message the frame sends, once checked. */
export type VendorFrameMessage =
  | { kind: 'tqbe-vendor-ready' }
  | { kind: 'tqbe-vendor-disclaimer' }
  | { kind: 'tqbe-vendor-height'; height: number }
  | ({ kind: 'tqbe-vendor-link' } & VendorLinkTap);

const MAX_HEIGHT = 100_000;

/** The message when it has one of the frame's shapes; undefined for anything else. */
export function readVendorMessage(data: unknown): VendorFrameMessage | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const message = data as Record<string, unknown>;
  switch (message['kind']) {
    case 'tqbe-vendor-ready':
    case 'tqbe-vendor-disclaimer':
      return { kind: message['kind'] };
    case 'tqbe-vendor-height': {
      const height = message['height'];
      return typeof height === 'number' && Number.isFinite(height) && height >= 0
        ? { kind: 'tqbe-vendor-height', height: Math.min(Math.ceil(height), MAX_HEIGHT) }
        : undefined;
    }
    case 'tqbe-vendor-link': {
      const { id, href } = message;
      return typeof id === 'string' && typeof href === 'string' && href.length <= 4096
        ? { kind: 'tqbe-vendor-link', id, href }
        : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Shows vendor content in a frame sandboxed without same-origin: its scripts run in an origin of
 * their own, with no access to the app's origin, storage, cookies, native bridge or document.
 * The frame speaks to the page only through messages, which are taken only from that frame and
 * only in their known shapes.
 */
@Component({
  selector: 'tqbe-investment-vendor-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe
    #frame
    class="vendor-frame"
    sandbox="allow-scripts"
    referrerpolicy="no-referrer"
    [title]="frameTitle()"
  ></iframe>`,
  styles: `
    :host {
      display: block;
    }
    :host(.vendor-frame--fill),
    :host(.vendor-frame--fill) .vendor-frame {
      height: 100%;
    }
    .vendor-frame {
      display: block;
      width: 100%;
      border: 0;
    }
  `,
  host: { '[class.vendor-frame--fill]': '!fitContent()' },
})
export class VendorFrameComponent implements OnDestroy {
  readonly content = input.required<VendorFrameContent>();
  readonly frameTitle = input('');
  /** Grows the frame to its content's height (the page around it scrolls), else fills its box. */
  readonly fitContent = input(false);
  readonly linkTap = output<VendorLinkTap>();
  readonly disclaimerVisible = output<void>();

  private readonly _frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private readonly _listener = (event: MessageEvent) => this.onMessage(event);
  private _sent = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const view = host.ownerDocument.defaultView;
      view?.addEventListener('message', this._listener);
      this._frame().nativeElement.src = VendorFrameAddress;
    });
  }

  ngOnDestroy(): void {
    this._frame().nativeElement.ownerDocument.defaultView?.removeEventListener('message', this._listener);
  }

  private onMessage(event: MessageEvent): void {
    const frame = this._frame().nativeElement;
    // Only the frame's own window, whose origin is opaque ("null") because of the sandbox.
    if (!frame.contentWindow || event.source !== frame.contentWindow || event.origin !== 'null') {
      return;
    }
    const message = readVendorMessage(event.data);
    switch (message?.kind) {
      case 'tqbe-vendor-ready':
        this.send(frame.contentWindow);
        break;
      case 'tqbe-vendor-height':
        if (this.fitContent()) {
          frame.style.height = `${message.height}px`;
        }
        break;
      case 'tqbe-vendor-disclaimer':
        this.disclaimerVisible.emit();
        break;
      case 'tqbe-vendor-link':
        this.linkTap.emit({ id: message.id, href: message.href });
        break;
    }
  }

  private send(target: Window): void {
    if (this._sent) {
      return;
    }
    this._sent = true;
    const content = this.content();
    // The frame's origin is opaque, so no origin can be named as the target.
    target.postMessage(
      {
        kind: 'tqbe-vendor-page',
        html: content.html,
        baseUrl: content.baseUrl,
        scriptOrigins: [...content.scriptOrigins],
        runInline: content.runInline,
        inlineDelayMs: content.inlineDelayMs,
      },
      '*',
    );
  }
}
