import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InvestmentStore } from '../features/investment/model';
import { InvestmentService } from '../features/investment/model';
import { SharedModule } from './shared.module';

@NgModule({ imports: [SharedModule] })
class AccountsRouteModule {}

@NgModule({ imports: [SharedModule] })
class InvestmentRouteModule {}

describe('SharedModule', () => {
  it('gives each lazily loaded route module its own investment service and store', () => {
    const root = TestBed.inject(EnvironmentInjector);
    const accounts = createNgModule(AccountsRouteModule, root).injector;
    const investment = createNgModule(InvestmentRouteModule, root).injector;

    accounts.get(InvestmentStore).setState({ sharedProposalId: 'PR-77', isperiodic: true });

    expect(investment.get(InvestmentStore).state).toEqual({});
    expect(accounts.get(InvestmentStore).state).toEqual({ sharedProposalId: 'PR-77', isperiodic: true });
    expect(accounts.get(InvestmentService)).not.toBe(investment.get(InvestmentService));
    expect(accounts.get(InvestmentStore)).toBe(accounts.get(InvestmentStore));
  });

  it('provides no investment state to the root injector', () => {
    expect(TestBed.inject(InvestmentStore, null)).toBeNull();
  });
});
