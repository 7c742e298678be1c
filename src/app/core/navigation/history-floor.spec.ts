/*
 * Checks how far the browser's back button may go: freely while no flow has closed, but not below
 * a page that was opened with the CLOSES_FLOW state. The pages are children of one guarded parent
 * and run on a mocked location, so each test builds a history page by page, goes back and compares
 * the router's url with the location's path.
 */
import { Component } from '@angular/core';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CLOSES_FLOW, HistoryFloor, historyFloorGuard } from './history-floor';

@Component({ template: '' })
class Blank {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        {
          path: '',
          canActivateChild: [historyFloorGuard],
          children: ['login', 'user', 'pin', 'confirmation', 'position', 'details'].map((path) => ({
            path,
            component: Blank,
          })),
        },
      ]),
    ],
  });
  // Creates the service before the first navigation, so it exists for the whole history that a
  // test builds.
  TestBed.inject(HistoryFloor);
  const router = TestBed.inject(Router);
  // Listens to the browser's back and forward moves, as the app's first navigation does.
  router.initialNavigation();
  return { router, location: TestBed.inject(Location) };
}

describe('HistoryFloor', () => {
  it('lets the browser go back as long as no flow has closed', async () => {
    const { router, location } = setUp();
    for (const page of ['/login', '/user', '/pin']) {
      // Awaited one by one, since a new navigation cancels a pending one and its page would then
      // be missing from the history.
      await router.navigateByUrl(page);
    }
    location.back();
    // Going back returns before the router has finished navigating, so the result is polled.
    await vi.waitFor(() => expect(router.url).toBe('/user'));
    location.back();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('keeps the pages of a closed flow out of reach: the back button stays on the page that closed it', async () => {
    const { router, location } = setUp();
    for (const page of ['/login', '/user', '/pin', '/confirmation']) {
      await router.navigateByUrl(page);
    }
    // Replaces the confirmation entry, leaving login, user, pin and position, with position as the
    // lowest page still in reach.
    await router.navigateByUrl('/position', { replaceUrl: true, state: { [CLOSES_FLOW]: true } });
    await router.navigateByUrl('/details');

    // Above the floor the history works as usual.
    location.back();
    await vi.waitFor(() => expect(router.url).toBe('/position'));

    // Below it: refused, and the entry shows the page the customer is on.
    location.back();
    // Waits for the path, because the router's url reads /position both before and after a refused
    // move.
    await vi.waitFor(() => expect(location.path()).toBe('/position'));
    expect(router.url).toBe('/position');
    // A second press checks that the first refusal did not use up the floor.
    location.back();
    await vi.waitFor(() => expect(location.path()).toBe('/position'));
    expect(router.url).toBe('/position');
  });
});
