/*
 * Drives the user-code login and the membership form in the browser and compares what the screen
 * shows with what the service's log recorded. Each test opens the app afresh through a helper and
 * then acts on the form. For the login, pressLogin holds the test until the answer has arrived, so
 * the log and the screen are read after the exchange. Accessibility snapshots of the body, taken
 * before and after a press, stand for "nothing changed". Where no request is expected, the test
 * waits for the network to fall idle before it reads the log.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectAccessible, requestsTo } from './fixtures';

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Enter your user code' });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Log in' });

async function openLogin(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Log in' }).click();
  await expect(codeField(page)).toBeVisible();
}

/** Presses "login" and waits until the service's answer has reached the page. */
async function pressLogin(page: Page) {
  // The wait starts before the click, as a quick answer could otherwise arrive unnoticed. Matching
  // the end of the URL and the method keeps longer service paths and GET requests from ending it
  // early.
  const answered = page.waitForResponse((response) => response.url().endsWith('/en/api') && response.request().method() === 'POST');
  await loginButton(page).click();
  await answered;
}

test.describe('user-code login', () => {
  test('an empty code shows the validation text and sends nothing', async ({ page, service }) => {
    await openLogin(page);
    await expectAccessible(page);
    await loginButton(page).click();
    await expect(page.getByText('Please enter your user code')).toBeVisible();
    // An absent request can only be judged after some quiet time: this state is reached once the
    // network has been idle for 500 ms.
    await page.waitForLoadState('networkidle');
    expect(requestsTo(service, '/en/api', 'POST')).toEqual([]);
    await expectAccessible(page);
    // A single blank is a code: the message goes at the next press and the blank is sent.
    await codeField(page).fill(' ');
    // pressLogin can be used here because a request is expected; with the empty code above it
    // would have waited for an answer to a request that was not sent.
    await pressLogin(page);
    await expect(page.getByText('Please enter your user code')).toHaveCount(0);
    expect(requestsTo(service, '/en/api', 'POST').map((request) => request.body)).toEqual(['{"code":" "}']);
  });

  test('the code is posted exactly as typed, JSON-escaped, once per press', async ({ page, service }) => {
    await openLogin(page);
    await codeField(page).fill('K-42 "Awa" \\ Traoré');
    // Taken after the code is filled in, so that the typing itself does not count as a difference.
    const before = await page.locator('body').ariaSnapshot();
    await pressLogin(page);
    const [request] = requestsTo(service, '/en/api', 'POST');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Once the test's own escaping is undone, the body holds a backslash before each typed quote
    // and two backslashes for the typed one, while "é" stays as it is.
    expect(request.body).toBe('{"code":"K-42 \\"Awa\\" \\\\ Traoré"}');
    expect(await page.locator('body').ariaSnapshot()).toBe(before);

    await pressLogin(page);
    await pressLogin(page);
    // One press above and two here make three requests with the same code: repeated presses are
    // neither merged nor blocked.
    expect(requestsTo(service, '/en/api', 'POST')).toHaveLength(3);
    await expect(loginButton(page)).toBeEnabled();
    await expect(codeField(page)).toHaveValue('K-42 "Awa" \\ Traoré');
  });

  // The cases vary status and body separately: the first has a numeric id but status 200, the last
  // has status 201 but the id as a string.
  for (const [name, fault] of [
    ['a 200 answer', { status: 200, body: '{"id":4711,"first_name":"Awa","last_namr":"Traoré"}' }],
    ['a 500 answer', { status: 500, body: 'Internal error', contentType: 'text/plain' }],
    ['an answer that is not JSON', { status: 201, body: '<html>oops</html>', contentType: 'text/html' }],
    ['an "id" that is a string', { status: 201, body: '{"id":"4711","first_name":"Awa","last_namr":"Traoré"}' }],
  ] as const) {
    test(`${name} changes nothing on screen`, async ({ page, service }) => {
      service.setFault('/en/api', fault);
      await openLogin(page);
      await codeField(page).fill('K-0042');
      const before = await page.locator('body').ariaSnapshot();
      await pressLogin(page);
      expect(await page.locator('body').ariaSnapshot()).toBe(before);
      await expect(codeField(page)).toHaveValue('K-0042');
    });
  }

  test('back closes the login screen', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Become a member' })).toBeVisible();
  });
});

test.describe('become-a-member form', () => {
  // The order matters: the test below expects the radio at position i to carry the name at index
  // i.
  const categories = [
    'Small RCN processor',
    'Medium RCN processor',
    'Large RCN processor',
    'Kernel buyer',
    'RCN exporter',
    'Producer or farmer',
    'All others',
    'Corporate sponsor',
  ];
  const fields = ['First name', 'Last name', 'Organisation name', 'Email', 'Phone', 'Street address', 'Country', 'City'];

  async function openForm(page: Page) {
    await openApp(page);
    await page.getByRole('button', { name: 'Become a member' }).click();
    await expect(page.getByRole('heading', { name: 'Become a member' })).toBeVisible();
  }

  test('takes typing, never selects a category and sends nothing', async ({ page, service }) => {
    await openForm(page);
    await expectAccessible(page);
    const radios = page.getByRole('radio');
    // With the count fixed at eight, the check by position below leaves no room for an extra or
    // missing radio.
    await expect(radios).toHaveCount(categories.length);
    for (const [i, name] of categories.entries()) {
      const radio = page.getByRole('radio', { name });
      await expect(radios.nth(i)).toHaveAccessibleName(name);
      await expect(radio).not.toBeChecked();
      await expect(radio).toBeDisabled();
      // A normal click waits for the element to be enabled and would time out on a disabled radio;
      // force skips that wait. The visible text is clicked as well, since a label can pass its
      // click on to its control.
      await radio.click({ force: true });
      await page.getByText(name, { exact: true }).click({ force: true });
      await expect(radio).not.toBeChecked();
    }

    for (const name of fields) {
      await page.getByRole('textbox', { name, exact: true }).fill(`${name} of Awa`);
    }
    // Read back in a second loop, after all fields are filled, so a field that overwrote another
    // would be caught: "City" must not have replaced "Country of Awa".
    for (const name of fields) {
      await expect(page.getByRole('textbox', { name, exact: true })).toHaveValue(`${name} of Awa`);
    }
    // The field takes free text such as "Email of Awa"; type "email" would bring in the browser's
    // own address validation.
    await expect(page.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('type', 'email');

    // The log may already hold requests from opening the app, so its length is compared instead of
    // expecting it to be empty. That covers any path and method.
    const requestsBefore = service.log.length;
    const before = await page.locator('body').ariaSnapshot();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.waitForLoadState('networkidle');
    expect(await page.locator('body').ariaSnapshot()).toBe(before);
    expect(service.log.length).toBe(requestsBefore);
  });

  // Leaving the form drops what was typed: no draft is carried over to the next opening.
  test('opens again empty after back', async ({ page }) => {
    await openForm(page);
    await page.getByRole('textbox', { name: 'Organisation name' }).fill('Cashew Co');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Become a member' }).click();
    await expect(page.getByRole('textbox', { name: 'Organisation name' })).toHaveValue('');
  });
});
