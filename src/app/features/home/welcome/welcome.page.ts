/*
 * Shows a fixed list of slides and reports to analytics what the user does with them. Construction
 * opens the page's tracker, initialization registers the carousel and reports the first event, and
 * the two handlers report through that same tracker. The way out leads to the enrollment's
 * username page.
 */
import type { OnInit } from '@angular/core';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { LoginEventName, ModuleTrackerToken, ProfilePageName } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BrandHeaderModule, CarouselRegistrationService } from '@ui';
import { SharedModule } from '../../../shared';

/** One slide of the walkthrough. */
export interface WelcomeSlide {
  title: string;
  image: string;
  /**
   * Unlike title and text, which hold dotted keys in the slides below, alt holds a plain word.
   */
  alt: string;
  text: string;
}

export const WelcomeSlides: readonly WelcomeSlide[] = [
  {
    title: 'home.welcome.walkthrough1.sub-header.label',
    image: 'assets/images/enrolment-walkthrough-1.svg',
    alt: 'Login',
    text: 'home.welcome.walkthrough1.subtext',
  },
  {
    title: 'home.welcome.walkthrough2.sub-header.label',
    image: 'assets/images/enrolment-walkthrough-2.svg',
    alt: 'Account',
    text: 'home.welcome.walkthrough2.subtext',
  },
  {
    title: 'home.welcome.walkthrough3.sub-header.label',
    image: 'assets/images/enrolment-walkthrough-3.svg',
    alt: 'Transaction',
    text: 'home.welcome.walkthrough3.subtext',
  },
  {
    title: 'home.welcome.walkthrough4.sub-header.label',
    image: 'assets/images/enrolment-walkthrough-4.svg',
    alt: 'Transaction',
    text: 'home.welcome.walkthrough4.subtext',
  },
];

/**
 * The walkthrough before the enrollment: four slides on what creating a profile takes, and the
 * button that starts it.
 */
@Component({
  selector: 'tqbe-page-home-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, BrandHeaderModule, IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  host: { class: 'ion-page' },
})
export class WelcomePage implements OnInit {
  private readonly _carousel = inject(CarouselRegistrationService);
  private readonly _navigation = inject(NavigationService);
  /**
   * Calling page() in the initializer reports the page before ngOnInit sends its first event, and
   * the returned tracker ties each later event to this page.
   */
  private readonly _tracker: ModulePageTracker = inject<ModuleTracker>(ModuleTrackerToken).page(
    ProfilePageName.Explanation,
  );

  readonly slides = WelcomeSlides;

  ngOnInit(): void {
    this._carousel.register();
    this._tracker.event(ProfilePageName.Explanation);
  }

  /**
   * Every call sends the same event: neither the direction nor the slide reached is passed on.
   */
  onSlideChange(): void {
    this._tracker.event(LoginEventName.SwipeNewFeatures);
  }

  gotoEnrollment(): void {
    // The event goes first, so the click is counted whatever the navigation answers; its promise
    // is not awaited.
    this._tracker.event(LoginEventName.CreateProfile);
    void this._navigation.goto(PageId.Enrollment.Username);
  }
}
