import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModuleTracker, WEBTREKK_INVESTMENTS_PAGE } from '@core/analytics';
import { InvestmentModule } from './investment.module';

describe('InvestmentModule', () => {
  it('gives its pages the "investments" module tracker', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const module = createNgModule(InvestmentModule, TestBed.inject(EnvironmentInjector));
    const tracker = module.injector.get(WEBTREKK_INVESTMENTS_PAGE);
    expect(tracker).toBeInstanceOf(ModuleTracker);
    expect(tracker.moduleName).toBe('investments');
  });
});
