/*
 * Takes a device without an account through sign-up, and through recovery as the other way in. The
 * successful journeys end on the home page with the right member's name; the others check the
 * message for a missing field and that typed text survives a visit to recovery. `openApp` is
 * called without a device id here, and each test then starts on the sign-up screen. `pickCountry`
 * handles the country sheet for the full sign-up, taking its picture and checking its
 * accessibility on the way.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  openApp,
  resetPlatform,
  screenshot,
  SPONSOR_CODE,
  test,
  toast,
} from './support';

// The recovery test links an existing account to its phone, so the platform is put back before
// each test.
test.beforeEach(async ({ request }) => resetPlatform(request));

/**
 * The search text and the country's name are separate, so a test can search by a fragment. The
 * sheet must be open before the search field is filled, and the picture is taken with the list
 * already narrowed.
 */
async function pickCountry(page: Page, search: string, name: string) {
  await page.getByTestId('signup-country').click();
  await expect(page.getByText('Select Country', { exact: true })).toBeVisible();
  await page.getByTestId('country-search').fill(search);
  await screenshot(page, 'country-picker');
  await expectAccessible(page, 'country picker sheet');
  // The pattern wants the name at the start, then a space and a plus, so "United Kingdom +44" fits
  // but a longer name that begins alike does not. The name goes into the pattern as it is, so it
  // must hold no characters with a special meaning there.
  await page.getByLabel(new RegExp(`^${name} \\+`)).click();
}

test('a fresh device signs up under the sponsor and lands on the home page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await screenshot(page, 'sign-up');

  await page.getByTestId('signup-fullname').fill('Mira Solen');
  // "king" stands in the middle of "United Kingdom" and in another case, so the search must match
  // inside names and ignore capitals.
  await pickCountry(page, 'king', 'United Kingdom');
  await expect(page.getByTestId('signup-country')).toContainText('United Kingdom (+44)');
  await page.getByTestId('signup-number').fill('7700900456');
  await page.getByTestId('signup-email').fill('mira.solen@example.com');
  await page.getByTestId('signup-referral').fill(SPONSOR_CODE);
  // The sponsor's name appears once the code has been looked up, so the form is sent with a known
  // sponsor.
  await expect(page.getByTestId('signup-referral-hint')).toHaveText('Aria Vance');
  await screenshot(page, 'sign-up-filled');
  await expectAccessible(page, 'sign-up screen, filled in, with the sponsor named');

  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-fullname')).toHaveText('Mira Solen');
});

// With just the name filled in, several fields are still empty; the message must name the country,
// the next one in order.
test('a sign-up check names the first missing field', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('signup-fullname').fill('Mira Solen');
  await page.getByTestId('signup-submit').click();
  await expect(toast(page)).toHaveText('Please Select Country');
});

test('a member on a new phone asks to move the account', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('signup-fullname').fill('Kept While Away');
  await page.getByTestId('recover-account-link').click();
  await expect(page.getByTestId('recover-account')).toBeVisible();

  await page.getByTestId('recover-username').fill('KV10000001');
  await expect(page.getByTestId('recover-username-hint')).toHaveText('Elena Marsh');
  await page.getByTestId('recover-email').fill('elena.marsh@example.com');
  await page.getByTestId('recover-reason').fill('My old phone was stolen');
  await screenshot(page, 'recover-account');
  await expectAccessible(page, 'account recovery screen');
  await page.getByTestId('recover-submit').click();

  await expect(toast(page)).toHaveText(
    'Your request has been submitted. Your account is now linked to this device.',
  );
  // This phone now holds the account: it opens as it would at the next start.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The name shown is that of the recovered member, not "Kept While Away", which was typed into
  // sign-up earlier.
  await expect(page.getByTestId('home-fullname')).toHaveText('Elena Marsh');
});

test('going back from recovery keeps what sign-up was given', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('signup-fullname').fill('Kept While Away');
  await page.getByTestId('recover-account-link').click();
  await expect(page.getByTestId('recover-account')).toBeVisible();
  await page.getByTestId('back-button').click();
  // The field's current value is read after the return, so a sign-up form drawn afresh and empty
  // would fail.
  await expect(page.getByTestId('signup-fullname')).toHaveValue('Kept While Away');
});
