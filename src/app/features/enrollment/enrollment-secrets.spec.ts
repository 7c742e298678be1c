import { NavigationEnd, NavigationStart } from '@angular/router';
import { PageId, getPageRef } from '@core/navigation';
import { Subject } from 'rxjs';
import { clearSecretsOnLeave } from './enrollment-secrets';
import { EnrollmentStore } from './enrollment.store';

const urlOf = (pageId: string) => getPageRef(pageId)!.url;

describe('clearSecretsOnLeave', () => {
  function setup() {
    const events = new Subject<NavigationEnd | NavigationStart>();
    const store = new EnrollmentStore();
    clearSecretsOnLeave(events, store);
    store.patch({ username: 'demo01', pin: '135790', otp: '01234567', isBiometricOpted: true });
    const arrive = (url: string) => events.next(new NavigationEnd(1, url, url));
    return { events, store, arrive };
  }

  it('keeps the secrets while the customer goes back and forth between the steps that need them', () => {
    const { store, arrive, events } = setup();
    for (const step of [PageId.Enrollment.Pin, PageId.Enrollment.Signature, PageId.Enrollment.Confirmation]) {
      arrive(urlOf(step));
    }
    events.next(new NavigationStart(2, urlOf(PageId.Home.Login)));
    expect(store.state).toMatchObject({ pin: '135790', otp: '01234567' });
  });

  it.each([
    ['backs out to the username step', urlOf(PageId.Enrollment.Username)],
    ['quits to the login page', urlOf(PageId.Home.Login)],
    ['is led to the welcome page', urlOf(PageId.Home.Welcome)],
    ['reaches the global position', urlOf(PageId.Accounts.GlobalPosition)],
  ])('clears the PIN and the response when the customer %s, keeping the rest', (_, url) => {
    const { store, arrive } = setup();
    arrive(urlOf(PageId.Enrollment.Signature));
    arrive(url);
    expect(store.state).toMatchObject({ username: 'demo01', pin: '', otp: '', isBiometricOpted: true });
  });
});
