import { test, expect, openApp, expectAccessible } from './fixtures';

test.describe('start-up and language', () => {
  test('first start: the spinner, then the home menu in English', async ({ page, service }) => {
    void service;
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Conferences' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'KIVO Cashew Logo' })).toBeVisible();
    for (const name of ['Newsletter', 'Market information', 'Members', 'Knowledge hub', 'Alumni']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectAccessible(page);
  });
});
