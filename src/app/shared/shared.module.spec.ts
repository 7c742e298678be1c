/*
 * Checks two effects of importing `SharedModule`: what its providers give to each route module,
 * and what its directives do to a text field. The first part builds two modules under one root
 * injector and compares their stores; the second types into a rendered page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import { InvestmentStore, defaultInvestmentState, InvestmentService } from '../features/investment/services';
import { SharedModule } from './shared.module';

/**
 * Two separate classes, because each stands for its own lazily loaded route module with its own
 * injector.
 */
@NgModule({ imports: [SharedModule] })
class AccountsRouteModule {}

@NgModule({ imports: [SharedModule] })
class InvestmentRouteModule {}

describe('SharedModule', () => {
  it('gives each lazily loaded route module its own investment service and store', () => {
    // What the investment service reads at each call: the user and the language.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { info: undefined } },
        { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      ],
    });
    // Both modules get the same parent, so a store provided there would be shared and the
    // comparison below would fail.
    const root = TestBed.inject(EnvironmentInjector);
    const accounts = createNgModule(AccountsRouteModule, root).injector;
    const investment = createNgModule(InvestmentRouteModule, root).injector;

    accounts.get(InvestmentStore).setState({ sharedProposalId: 'PR-77', isperiodic: true });

    expect(investment.get(InvestmentStore).state).toEqual(defaultInvestmentState());
    expect(accounts.get(InvestmentStore).state).toEqual({
      ...defaultInvestmentState(),
      sharedProposalId: 'PR-77',
      isperiodic: true,
    });
    expect(accounts.get(InvestmentService)).not.toBe(investment.get(InvestmentService));
    // Within one module the store is a single instance, which its pages rely on to share state.
    expect(accounts.get(InvestmentStore)).toBe(accounts.get(InvestmentStore));
  });

  it('provides no investment state to the root injector', () => {
    // The `null` default makes a missing provider return null instead of throwing.
    expect(TestBed.inject(InvestmentStore, null)).toBeNull();
  });
});

/**
 * `ngDefaultControl` binds the form control to the `ion-input` tag, and the inner plain input
 * plays the native field.
 */
@Component({
  imports: [SharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input ngDefaultControl maxlength="6" [formControl]="pin"><input /></ion-input>`,
})
class FeaturePageComponent {
  readonly pin = new FormControl('');
}

describe('SharedModule text-field directives', () => {
  afterEach(() => document.body.replaceChildren());

  it('cut a field to its maxlength and take the focus off it on Enter in a page that imports it', () => {
    const fixture = TestBed.createComponent(FeaturePageComponent);
    // An element takes the focus only when it is attached to the document, which the Enter check
    // needs.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Eight characters against a maxlength of 6: `13579024` becomes `135790`, in the field and in
    // the form control alike.
    field.value = '13579024';
    // The event must bubble, since it starts on the inner input while the directives sit on the
    // surrounding `ion-input`.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('135790');
    expect(fixture.componentInstance.pin.value).toBe('135790');

    field.focus();
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(document.activeElement).not.toBe(field);
  });
});
