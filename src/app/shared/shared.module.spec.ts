import { CUSTOM_ELEMENTS_SCHEMA, Component, EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { InvestmentService, InvestmentStore } from '../features/investment/model';
import { SharedModule } from './shared.module';

@NgModule({ imports: [SharedModule] })
class AccountsRouteModule {}

describe('SharedModule', () => {
  it('gives the route modules that import it no investment state, nor the root', () => {
    // The login and the other areas import it: investment code would load with them.
    const root = TestBed.inject(EnvironmentInjector);
    const accounts = createNgModule(AccountsRouteModule, root).injector;

    expect(accounts.get(InvestmentStore, null)).toBeNull();
    expect(accounts.get(InvestmentService, null)).toBeNull();
    expect(TestBed.inject(InvestmentStore, null)).toBeNull();
  });
});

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
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    field.value = '13579024';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('135790');
    expect(fixture.componentInstance.pin.value).toBe('135790');

    field.focus();
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    expect(document.activeElement).not.toBe(field);
  });
});
