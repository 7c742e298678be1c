/*
 * Checks the shared pieces of the card flows: the digit rules and the masking as plain functions,
 * the digits field rendered inside a small host, the select configuration built from accounts, and
 * the resolver that supplies the account list. The field tests steer the component through the
 * host's control and signals. The resolver tests run it against a real store, with the loader, the
 * account service and the online state replaced by stubs.
 */
import { Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NativeService } from '@core/native';
import { LoaderService } from '@core/overlays';
import { Store } from '@core/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { firstValueFrom, isObservable, of, throwError, toArray } from 'rxjs';
import type { DiyCashAccount } from '../../framework';
import { DiyAccountService } from '../../framework';
import { cardAccountSelectConfig } from './card-account-select';
import type { CardAccountsState } from './card-account-list.resolver';
import { cardAccountListResolver } from './card-account-list.resolver';
import {
  CardDigitsFieldComponent,
  cardDigitsError,
  cardDigitsValidators,
} from './card-digits/card-digits-field.component';
import { maskedCardNumber } from './masked-card-number';

/**
 * The cast lets a fixture carry just the two fields that the select configuration reads; the
 * resolver passes accounts through without looking inside.
 */
const account = (number: string, name = 'Amélie Dubois') => ({ number, name }) as DiyCashAccount;

describe('card digits', () => {
  // The error column is not the plain opposite of the valid one: an empty value is invalid because
  // it is required, yet shows no error. "12a4" and "12 4" have the right length, so the pattern
  // alone must refuse them, while "123" falls to the minimum length.
  it.each<[string, boolean, boolean]>([
    ['1234', true, false],
    ['12a4', false, true],
    ['123', false, true],
    ['12 4', false, true],
    ['', false, false],
  ])('"%s": valid %s, error once left %s', (value, valid, error) => {
    const control = new FormControl(value, { nonNullable: true, validators: cardDigitsValidators() });
    expect(control.valid).toBe(valid);
    expect(cardDigitsError(control.value, control.valid)).toBe(error);
  });

  // Digits stay a string throughout: "0007" as a number would lose its zeros and be masked as 7.
  it.each<[string, 'debit' | 'credit', string]>([
    ['1234', 'debit', 'XXXX XXXX XXXX 1234 (X) NX'],
    ['0007', 'credit', 'XXXX XXXX XXXX 0007'],
  ])('%s of a %s card is masked as "%s"', (digits, kind, masked) => {
    expect(maskedCardNumber(digits, kind)).toBe(masked);
  });
});

@Component({
  imports: [CardDigitsFieldComponent],
  template: `<tqbe-diy-card-digits
    [control]="control"
    [end]="end()"
    [allowClipboard]="clipboard()"
    (info)="infos = infos + 1"
  />`,
})
class HostComponent {
  /**
   * The field component adds no validators of its own and just reads the control's validity, so
   * the host has to bring them for an error to appear.
   */
  readonly control = new FormControl('', { nonNullable: true, validators: cardDigitsValidators() });
  readonly end = signal('(X) NX');
  readonly clipboard = signal(false);
  infos = 0;
}

describe('CardDigitsFieldComponent', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Relies on the field being the first element of the host's template.
    const field = fixture.debugElement.children[0].componentInstance as CardDigitsFieldComponent;
    const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
    // Sets the value first because onBlur reads it from the control, then calls the handler
    // directly instead of sending a DOM event. The last step renders the error signal.
    const blur = (value: string) => {
      fixture.componentInstance.control.setValue(value);
      field.onBlur();
      fixture.detectChanges();
    };
    return { fixture, root, field, find, blur, host: fixture.componentInstance };
  }

  it('shows its error only once the field is left holding something invalid, not while the user types', () => {
    const { find, blur, host, fixture } = setup();
    expect(find('diy-debit-cancel-card-number')?.textContent).toBe('XXXX XXXX XXXX');
    expect(find('diy-debit-cancel-card-number-txt')?.textContent).toBe('(X) NX');
    blur('');
    expect(find('diy-debit-cancel-card-number-error-1')).toBeNull();
    blur('12a4');
    expect(find('diy-debit-cancel-card-number-error-1')).not.toBeNull();
    expect(find('diy-debit-cancel-card-number-error')?.classList).toContain('c-card-digits__frame_is-invalid');
    blur('1234');
    expect(find('diy-debit-cancel-card-number-error-1')).toBeNull();
    // Corrected into an invalid number without leaving: no error, but the form is invalid.
    host.control.setValue('12');
    fixture.detectChanges();
    // The error signal still holds the false from leaving "1234", since onBlur alone writes it.
    expect(find('diy-debit-cancel-card-number-error-1')).toBeNull();
    expect(host.control.invalid).toBe(true);
  });

  it('blocks cut, copy and paste unless the flow allows them; the info icon reports its tap', () => {
    const { find, host, fixture } = setup();
    const input = find('diy-debit-cancel-card-number-input')!;
    const clip = (type: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false even for a blocked event.
      const event = new Event(type, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['cut', 'copy', 'paste'].map(clip)).toEqual([true, true, true]);
    host.clipboard.set(true);
    fixture.detectChanges();
    // The host does not bind allowPaste, which stays false, so this paste passes through
    // allowClipboard alone.
    expect(clip('paste')).toBe(false);
    find('diy-debit-cancel-card-number-info-icon')!.click();
    expect(host.infos).toBe(1);
  });

  it('a credit card line has no masked end', () => {
    const { find, host, fixture } = setup();
    host.end.set('');
    fixture.detectChanges();
    expect(find('diy-debit-cancel-card-number-txt')).toBeNull();
  });
});

describe('card account field', () => {
  it('offers the accounts in the list order, labelled and valued by number, named by holder', () => {
    expect(cardAccountSelectConfig([account('BE84 0632 3456 7859'), account('BE68 5390 0754 7034', 'Jean')])).toEqual({
      title: '',
      placeholder: 'selfService.account-selection.placeholder',
      textWrap: false,
      optGroups: [
        {
          title: 'diy.productFamily.current',
          options: [
            { label: 'BE84 0632 3456 7859', value: 'BE84 0632 3456 7859', name: 'Amélie Dubois' },
            { label: 'BE68 5390 0754 7034', value: 'BE68 5390 0754 7034', name: 'Jean' },
          ],
        },
      ],
    });
  });
});

@Injectable()
class FlowStore extends Store<CardAccountsState> {
  constructor() {
    super({});
  }
}

describe('cardAccountListResolver', () => {
  // Seeds the store before running the resolver, which reads the kept list as soon as it is
  // called. With kept undefined it goes on to the fetch. The show stub has to return a promise,
  // because the resolver chains a catch on it.
  function resolve(kept: DiyCashAccount[] | undefined, reply: () => Observable<DiyCashAccount[]>, online = true) {
    const loader = { isInUse: false, show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const list = vi.fn(reply);
    TestBed.configureTestingModule({
      providers: [
        FlowStore,
        { provide: LoaderService, useValue: loader },
        { provide: DiyAccountService, useValue: { getOwnCurrentCashAccounts: list } },
        { provide: NativeService, useValue: { online: signal(online) } },
      ],
    });
    TestBed.inject(FlowStore).patch({ accounts: kept });
    const resolver = cardAccountListResolver({
      store: FlowStore,
      list: (service) => service.getOwnCurrentCashAccounts(),
    });
    // The resolver calls inject() while it runs, so it needs the injection context that the router
    // would otherwise provide.
    const result = TestBed.runInInjectionContext(() =>
      resolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<DiyCashAccount[]>;
    expect(isObservable(result)).toBe(true);
    // toArray gathers the emissions into one array, so a stream that completes empty gives []
    // where firstValueFrom alone would reject. One emitted list therefore shows up as an array
    // holding that list.
    return { values: firstValueFrom(result.pipe(toArray())), loader, list };
  }

  it('delivers the list the store keeps, with no request and no loader', async () => {
    const kept = [account('BE84 0632 3456 7859')];
    const { values, loader, list } = resolve(kept, () => of([]));
    expect(await values).toEqual([kept]);
    expect(list).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('otherwise fetches behind the loader', async () => {
    const fetched = [account('BE68 5390 0754 7034')];
    const { values, loader, list } = resolve(undefined, () => of(fetched));
    expect(await values).toEqual([fetched]);
    expect(list).toHaveBeenCalledOnce();
    expect(loader.show).toHaveBeenCalledOnce();
    // hide comes from finalize, which runs synchronously after completion and so before the
    // awaited test continues.
    expect(loader.hide).toHaveBeenCalledOnce();
  });

  it('offline, fetches without the loader', async () => {
    // The resolver reads the online state once, so showing and hiding follow the same answer; the
    // failed fetch still ends as an empty stream.
    const { values, loader } = resolve(undefined, () => throwError(() => new Error('offline')), false);
    expect(await values).toEqual([]);
    expect(loader.show).not.toHaveBeenCalled();
    expect(loader.hide).not.toHaveBeenCalled();
  });

  it('a failed fetch completes without a value, which cancels the navigation', async () => {
    const { values, loader } = resolve(undefined, () => throwError(() => new Error('503')));
    expect(await values).toEqual([]);
    // The error becomes a plain completion before it reaches finalize, so the loader is hidden
    // once here as well.
    expect(loader.hide).toHaveBeenCalledOnce();
  });
});
