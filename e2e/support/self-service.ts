import { Locator, Page, expect } from '@playwright/test';
import { enrolledPhone, readRecord } from './enrolled-phone';
import { logInWithPin } from './login';
import { fromSideMenu } from './screen';

/** A self-service request the sandbox has filed, as its state shows it. */
export interface FiledRequest {
  personId: string;
  formType: string;
  entries: { name: string; value: string }[];
}

type Plugin = Record<
  string,
  (success: (answer: unknown) => void, failure: (answer: unknown) => void, args: unknown) => void
>;

export type Language = 'fr' | 'nl' | 'en';

/** The page of the router outlet that is on screen. */
export const screen = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet ${selector}:not(.ion-page-hidden)`).last();

/** No modal is presented any more. */
export const noOverlay = (page: Page) => expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

/** The self-service requests the sandbox has filed for the person. */
export async function filedRequests(page: Page, personId: string): Promise<FiledRequest[]> {
  const state = await (await page.request.get('/__sandbox/state')).json();
  return ((state.state['diy-requests'] ?? []) as FiledRequest[]).filter((request) => request.personId === personId);
}

/**
 * Changes the profile record the app keeps on the phone (through the phone's own plugin) and starts
 * the app again on its login page.
 */
export async function restartWithProfile(page: Page, changes: Record<string, unknown>): Promise<void> {
  const record = await readRecord(page);
  await page.evaluate(
    (userObject) =>
      new Promise((resolve, reject) =>
        (window as unknown as Record<string, Plugin>)['ManageProfileDetails'].setProfileData(resolve, reject, {
          userObject,
        }),
      ),
    { ...record, ...changes },
  );
  await page.goto('/?device=android');
  await expect(page.locator('tqbe-page-home-login #login-btn-title')).toBeVisible();
}

/** An enrolled phone of a fresh customer in the language, logged in with the PIN. */
export async function phoneIn(page: Page, language: Language = 'fr') {
  const customer = await enrolledPhone(page);
  if (language !== 'fr') {
    await restartWithProfile(page, { language });
  }
  await logInWithPin(page);
  return customer;
}

/** From the side menu to the self-service dashboard. */
export async function openSelfServiceFromMenu(page: Page): Promise<void> {
  await fromSideMenu(page, 'menu-component-diy-lbl');
  await expect(page).toHaveURL(/\/diy\/dashboard$/);
}

/** The self-service dashboards, by the row of the self-service dashboard that opens them. */
const DASHBOARDS = {
  cards: { row: '#diy-dashboard-cards', url: /\/diy\/cards\/dashboard$/, page: 'tqbe-page-diy-cards-dashboard' },
  accounts: {
    row: '#diy-dashboard-accounts',
    url: /\/diy\/accounts\/dashboard$/,
    page: 'tqbe-page-diy-accounts-dashboard',
  },
  clientData: {
    row: '#diy-dashboard-personal-data',
    url: /\/diy\/client-data\/dashboard$/,
    page: 'tqbe-page-diy-client-data-dashboard',
  },
  digipass: {
    row: '#diy-dashboard-digipass-connection',
    url: /\/diy\/digipass\/dashboard$/,
    page: 'tqbe-page-diy-digipass-dashboard',
  },
} as const;

/** From the side menu, through the self-service dashboard, to one of its areas' dashboards. */
export async function openDiyDashboard(page: Page, area: keyof typeof DASHBOARDS): Promise<Locator> {
  const { row, url, page: selector } = DASHBOARDS[area];
  await openSelfServiceFromMenu(page);
  await screen(page, 'tqbe-page-diy-dashboard').locator(row).click();
  await expect(page).toHaveURL(url);
  const dashboard = screen(page, selector);
  await expect(dashboard).toBeVisible();
  return dashboard;
}
