import { expect, openApp, resetPlatform, test } from './support';

test.beforeEach(async ({ request }) => resetPlatform(request));

test('a tap outside the focused field closes the keyboard and keeps what was typed', async ({
  page,
}) => {
  await openApp(page);
  const name = page.getByTestId('signup-fullname');
  await name.fill('Mira Solen');
  await expect(name).toBeFocused();

  await page.getByRole('heading').first().tap();
  await expect(name).not.toBeFocused();
  await expect(name).toHaveValue('Mira Solen');

  // A tap on another field moves the focus there, as a tap on a field does.
  const email = page.getByTestId('signup-email');
  await email.tap();
  await expect(email).toBeFocused();
});
