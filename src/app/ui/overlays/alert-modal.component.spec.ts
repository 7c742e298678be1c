/*
 * Renders the alert modal with a fake modal controller and checks its defaults, its sanitised
 * message, its success badge and its button. Each case calls `render`, which sets the inputs, runs
 * change detection once and returns lookups by element id. No translations are loaded, so default
 * texts appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExternalLinkService } from '@core/links';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertModalComponent } from './alert-modal.component';
import type { AlertOptions } from '@core/overlays';
import { AlertType } from '@core/overlays';
import { captureWarnings } from '../../../testing/console';

/**
 * Leaves `type` unassigned when it is undefined, so those cases test the component's initial value
 * and not its setter.
 */
function render(options: AlertOptions | undefined, type?: AlertType) {
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalCtrl },
      { provide: ExternalLinkService, useValue: { openUrl: vi.fn(async () => undefined), dial: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(AlertModalComponent);
  // The control kit assigns the inputs as plain properties.
  Object.assign(fixture.componentInstance, { options, ...(type === undefined ? {} : { type }) });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const q = (id: string) => el.querySelector<HTMLElement>(`#${id}`)!;
  const icon = () => (q('alert-icon').querySelector('ion-icon') as HTMLElement & { name?: string }).name;
  return { el, q, icon, modalCtrl };
}

describe('AlertModalComponent', () => {
  // Only the message is given; the icon, title and button label come from the merged defaults.
  it('shows a server text as the message under the default icon, title and button', () => {
    const { el, q, icon } = render({ message: 'Le service est momentanément indisponible.' });
    expect(el.classList).toContain('tq-alert');
    expect(icon()).toBe('tqi-warning');
    expect(q('alert-title').textContent!.trim()).toBe('errors.error-popup.generic.error.title');
    expect(q('alert-message').innerHTML).toBe('Le service est momentanément indisponible.');
    expect(q('alert-btn').textContent!.trim()).toBe('errors.error-popup.generic.button.ok.label');
  });

  it('renders the message as sanitised markup', () => {
    // Capturing starts before the rendering, because Angular's sanitiser warns while the message
    // is being bound.
    const warnings = captureWarnings();
    const { q } = render({ message: 'Ligne 1<br>Ligne 2<img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const message = q('alert-message');
    expect(message.querySelector('br')).not.toBeNull();
    expect(message.querySelector('script')).toBeNull();
    // Passes whether the image was kept without its handler or dropped altogether.
    expect(message.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The sanitiser says what it stripped.
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing HTML stripped some content'));
    // Any warning other than the sanitiser's own fails the case.
    expect(warnings.texts.filter((text) => !text.startsWith('WARNING: sanitizing'))).toEqual([]);
    warnings.restore();
  });

  // Only `Success` sets the badge class, and the caller's icon is kept whatever the type.
  it.each([
    [AlertType.Success, true],
    [AlertType.Error, false],
    [AlertType.Info, false],
    [AlertType.Warning, false],
    [undefined, false],
  ])('gives type %s the success badge: %s', (type, success) => {
    const { q, icon } = render({ iconName: 'tqi-info' }, type);
    expect(q('alert-icon').classList.contains('tq-alert__badge_is-success')).toBe(success);
    expect(icon()).toBe('tqi-info');
  });

  // An empty string counts as a given title, so the default title must not replace it.
  it('keeps an empty title empty and closes the topmost modal without data', () => {
    const { q, modalCtrl } = render({ title: '' });
    expect(q('alert-title').textContent!.trim()).toBe('');
    q('alert-btn').click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
