/*
 * Runs the welcome page with a stubbed tracker, carousel registration and navigation, and checks
 * the order of the events it reports. Page views and page events go into one list, so their
 * relative order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { ModuleTracker, ModuleTrackerToken } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { describe, expect, it, vi } from 'vitest';
import { CarouselRegistrationService } from '@ui';
import { WelcomePage } from './welcome.page';

function setup() {
  const events: string[] = [];
  const tracker = new ModuleTracker('new-profile');
  // The spy must be in place before the component is created, because the page asks for its
  // tracker in a field initializer.
  vi.spyOn(tracker, 'page').mockImplementation((page: string) => {
    events.push(page);
    return { event: (event: string) => void events.push(`${page}:${event}`) };
  });
  const register = vi.fn();
  const goto = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModuleTrackerToken, useValue: tracker },
      { provide: CarouselRegistrationService, useValue: { register } },
      { provide: NavigationService, useValue: { goto } },
    ],
  });
  // With an empty template the test needs none of the child components; the handlers are called
  // directly instead.
  TestBed.overrideComponent(WelcomePage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, events, register, goto };
}

describe('WelcomePage', () => {
  it('registers the carousel, then tracks the walkthrough, its swipes and the way into the enrollment', () => {
    const { page, events, register, goto } = setup();
    expect(register).toHaveBeenCalledTimes(1);
    page.onSlideChange();
    page.gotoEnrollment();
    // The bare first entry comes from page() during construction, the second from ngOnInit, the
    // last two from the handlers.
    expect(events).toEqual([
      'explanation',
      'explanation:explanation',
      'explanation:swipe/new-features',
      'explanation:cta-click/create-profile',
    ]);
    expect(goto).toHaveBeenCalledWith(PageId.Enrollment.Username);
  });
});
