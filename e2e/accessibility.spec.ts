import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  ALICE_NAME,
  RECORD_KEY,
  button,
  patchUser,
  resetBackend,
  seedRecord,
  seedStorage,
  shown,
  storedRecordFor,
} from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// ---------------------------------------------------------------- the audit of one state

// What a screen reader and voice control need of a control: a role that takes a name, and one.
const NAMED_ROLES = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'combobox',
  'textbox',
  'searchbox',
  'slider',
  'spinbutton',
  'progressbar',
  'dialog',
  'alertdialog',
];

// The controls whose name a user reads off the screen (WCAG 2.5.3); a dialog's name is its title.
const LABELLED_BY_CONTENT = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'];

// The network dropdown's library gives its box and its entries no role and takes none, so their
// labels sit on plain views; the one exception to "no label on a view without a role".
const ROLELESS_LIBRARY_LABELS = ['data-testid="network-dropdown"'];

interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

async function outerHtml(page: Page, backendNodeId: number): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration: 'function () { return this.outerHTML.slice(0, 200); }',
      returnByValue: true,
    });
    return String(result.value);
  } finally {
    await cdp.detach();
  }
}

/** Every control and dialog in the browser's own accessibility tree that has no name. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const unnamed = nodes.filter(
    (node) => !node.ignored && NAMED_ROLES.includes(node.role?.value ?? '') && !node.name?.value.trim(),
  );
  return Promise.all(
    unnamed.map(async (node) => `${node.role?.value}: ${await outerHtml(page, node.backendDOMNodeId ?? 0)}`),
  );
}

/**
 * Controls whose name leaves out words they show. axe's own check of this joins the texts of
 * neighbouring views into one word ("Play GamesNew"), so the words are read from the drawn text
 * here; the shown words must stand in the name together and in the order drawn. Icon glyphs
 * (private-use characters) are pictures, not words.
 */
async function namesMissingShownWords(page: Page): Promise<string[]> {
  return page.evaluate((roles) => {
    const words = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]/gu, ' ')
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter((word) => word !== '');
    const within = (name: string[], shownWords: string[]) =>
      shownWords.length === 0 || name.some((_, start) => shownWords.every((word, i) => name[start + i] === word));
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const role = element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : '');
      if (!roles.includes(role) || !element.checkVisibility()) continue;
      const name = element.getAttribute('aria-label') ?? '';
      if (!within(words(name), words(element.innerText))) {
        found.push(`"${name}" shows "${element.innerText.replace(/\s+/g, ' ').trim()}"`);
      }
    }
    return found;
  }, LABELLED_BY_CONTENT);
}

interface TabStop {
  name: string;
  shown: boolean;
  html: string;
}

/** Tab from the top until focus comes round again: every stop a keyboard user meets. */
async function tabStops(page: Page): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    (window as unknown as { tabStops: Element[] }).tabStops = [];
  });
  const cdp = await page.context().newCDPSession(page);
  const stops: TabStop[] = [];
  try {
    for (let press = 0; press < 150; press += 1) {
      await page.keyboard.press('Tab');
      const fresh = await page.evaluate(() => {
        const seen = (window as unknown as { tabStops: Element[] }).tabStops;
        const focused = document.activeElement;
        if (focused === null || focused === document.body || seen.includes(focused)) return false;
        seen.push(focused);
        return true;
      });
      if (!fresh) break;
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
        objectId: result.objectId,
        fetchRelatives: false,
      })) as { nodes: AxNode[] };
      const { value } = (
        await cdp.send('Runtime.callFunctionOn', {
          objectId: result.objectId!,
          functionDeclaration:
            'function () { return [this.checkVisibility({ opacityProperty: true, visibilityProperty: true }), this.outerHTML.slice(0, 200)]; }',
          returnByValue: true,
        })
      ).result as { value: [boolean, string] };
      stops.push({ name: nodes[0]?.name?.value ?? '', shown: value[0], html: value[1] });
    }
  } finally {
    await cdp.detach();
  }
  return stops;
}

/**
 * axe (WCAG 2.1 A and AA, colours aside), names in the accessibility tree, names against what
 * the controls show, and a walk with the Tab key: every stop shown and named.
 */
async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'label-content-name-mismatch'])
    .analyze();
  const listed = (found: typeof results.violations) =>
    found.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 200)}`));
  expect(listed(results.violations)).toEqual([]);
  // axe only asks for a review of a label on a view without a role when the view holds text.
  const roleless = results.incomplete.filter((rule) => rule.id === 'aria-prohibited-attr');
  expect(listed(roleless).filter((line) => !ROLELESS_LIBRARY_LABELS.some((library) => line.includes(library)))).toEqual(
    [],
  );

  expect(await unnamedControls(page)).toEqual([]);
  expect(await namesMissingShownWords(page)).toEqual([]);

  const stops = await tabStops(page);
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((stop) => !stop.shown || stop.name.trim() === '').map((stop) => stop.html)).toEqual([]);
}

async function signIn(page: Page, request: APIRequestContext, points = 1500) {
  await patchUser(request, ALICE_NAME, { points });
  await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

// ---------------------------------------------------------------- the screens

test.describe('axe and the Tab key on the main screens', () => {
  const signedOut: [string, (page: Page) => Locator][] = [
    ['/', (page) => shown(page, 'Sign in with Email')],
    ['/Signup', (page) => shown(page, 'Create an Zorvela account')],
    ['/ResetPassword', (page) => shown(page, 'Reset Password')],
  ];
  for (const [path, ready] of signedOut) {
    test(`signed out: ${path}`, async ({ page }) => {
      await seedStorage(page, { isFirstTime: 'true' });
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await expectAccessible(page);
    });
  }

  const signedIn: [string, (page: Page) => Locator][] = [
    ['/', (page) => page.getByTestId('cpx-survey-card').filter({ visible: true }).first()],
    ['/Home/Rewards', (page) => button(page, 'paypal')],
    ['/Home/Leaderboard', (page) => shown(page, 'novaplays').first()],
    ['/Home/Account', (page) => button(page, 'Promotional Code')],
    ['/WithdrawalHistory', (page) => shown(page, 'Withdrawals')],
    ['/EarningHistory', (page) => shown(page, 'Earnings')],
    ['/Referral', (page) => shown(page, 'Your referral link')],
    ['/GlimbyLeaderboard', (page) => shown(page, 'flapmaster').first()],
    ['/Raffle', (page) => shown(page, 'How to get tickets?')],
    ['/Bonus', (page) => button(page, 'FOLLOW 25, Twitter')],
    ['/Streams', (page) => shown(page, 'Partnered Streamers')],
    ['/Quizzes', (page) => shown(page, 'Fun')],
    ['/Challenges', (page) => shown(page, 'Daily Earning Streak')],
    ['/Offers', (page) => shown(page, 'Offer Providers')],
    ['/Surveys', (page) => shown(page, 'Survey Providers')],
    ['/Faq', (page) => page.getByRole('button', { name: 'What is Zorvela?' }).filter({ visible: true })],
    ['/Reward?reward_name=paypal', (page) => shown(page, 'PayPal Cash')],
    ['/Reward?reward_name=bitcoin', (page) => shown(page, 'Bitcoin (BTC)')],
  ];
  for (const [path, ready] of signedIn) {
    test(`signed in: ${path}`, async ({ page, request }) => {
      await signIn(page, request);
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('signed in: the Stream screen', async ({ page, request }) => {
    const { bearer: _bearer, ...record } = await storedRecordFor(request, ALICE_NAME);
    const passed = JSON.stringify({ captchaRequired: false, minutesWatchedWithoutCaptcha: 0 });
    await seedStorage(page, { [RECORD_KEY]: JSON.stringify(record), captchaInfo: passed });
    await page.goto('/Stream?twitch_user_name=somechannel');
    await expect(page.getByTitle('Twitch player')).toBeVisible();
    await expectAccessible(page);
  });
});

// What a screen reader names, read through the browser's accessibility tree.
test.describe('controls a screen reader can name', () => {
  test('the terms check box on Login is named by its sentence, and no plain box carries a label', async ({ page }) => {
    await seedStorage(page, { isFirstTime: 'true' });
    await page.goto('/');
    await expect(shown(page, 'Sign in with Email')).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'I agree with the Terms of Service and the Privacy Policy.' });
    await expect(box).toBeVisible();
    await box.check();
    await expect(box).toBeChecked();
    expect(await page.locator('div[aria-label]:not([role])').count()).toBe(0);
  });

  test('the seven progress bars of the Challenges screen are named by their cards', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Challenges');
    await expect(shown(page, 'Daily Earning Streak')).toBeVisible();
    const bars = page.getByRole('progressbar').filter({ visible: true });
    await expect(bars).toHaveCount(7);
    for (const bar of await bars.all()) {
      expect(await bar.getAttribute('aria-label')).toMatch(/\S/);
      expect(await bar.getAttribute('aria-valuetext')).toMatch(/^\d+\/\d+ /);
    }
    await expect(page.getByRole('progressbar', { name: 'Daily Earning Streak' })).toBeVisible();
  });

  test('a modal dialog is named by its title', async ({ page, request }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Raffle');
    await shown(page, 'How to get tickets?').click();
    await expect(page.getByRole('dialog', { name: 'How to get tickets?' })).toBeVisible();
  });

  test('the promo-code sheet, docked beside the live page, is a dialog named by its title', async ({
    page,
    request,
  }) => {
    await seedRecord(page, await storedRecordFor(request, ALICE_NAME));
    await page.goto('/Account');
    await page.getByRole('button', { name: 'Promotional Code' }).filter({ visible: true }).click();
    await expect(page.getByRole('dialog', { name: 'Promotional Code' })).toBeVisible();
    await expect(
      page.getByRole('dialog', { name: 'Promotional Code' }).getByPlaceholder('Input code...'),
    ).toBeVisible();
  });
});

// ---------------------------------------------------------------- the dialogs

test.describe('axe and the Tab key on the dialogs', () => {
  test('the E-mail Login dialog is named by its title', async ({ page }) => {
    await seedStorage(page, { isFirstTime: 'true' });
    await page.goto('/');
    await page.getByRole('checkbox').check();
    await button(page, 'Sign in with Email').click();
    await expect(dialog(page, 'Email Login')).toBeVisible();
    await expectAccessible(page);
  });

  test('the alert over the Withdrawal Confirmation: both are dialogs, each named by its title', async ({
    page,
    request,
  }) => {
    await signIn(page, request, 6000);
    await page.goto('/Reward?reward_name=paypal');
    await page.getByLabel('Withdrawal Address', { exact: true }).filter({ visible: true }).fill('a@example.com');
    await button(page, 'Save').click();
    await expect(button(page, 'Update')).toBeVisible();
    await page.getByLabel('Withdrawal Amount', { exact: true }).filter({ visible: true }).fill('5000');
    await button(page, 'WITHDRAW').click();
    await expect(dialog(page, 'Withdrawal Confirmation')).toBeVisible();
    await expectAccessible(page);

    await button(page, 'WITHDRAW').last().click();
    await expect(dialog(page, 'Confirmation')).toContainText('Are you sure You want to withdraw this reward?');
    // The covered dialog stays one: a modal view without the dialog role is no valid element.
    await expect(dialog(page, 'Withdrawal Confirmation')).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page);
  });

  test('the featured offer: a dialog named by the offer, its backdrop the button that closes it', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/');
    await page.getByRole('button', { name: 'Dragon Realms' }).click();
    await expect(dialog(page, 'Dragon Realms')).toBeVisible();
    await expectAccessible(page);

    const backdrop = dialog(page, 'Dragon Realms').getByRole('button', { name: 'Close', exact: true });
    await backdrop.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Dragon Realms')).toHaveCount(0);
  });

  test('the human check over the Human Verification dialog: both dialogs, each named by its title', async ({
    page,
    request,
  }) => {
    const { bearer: _bearer, ...record } = await storedRecordFor(request, ALICE_NAME);
    await seedStorage(page, { [RECORD_KEY]: JSON.stringify(record) });
    await page.goto('/Stream?twitch_user_name=somechannel');
    await expect(dialog(page, 'Human Verification')).toBeVisible();
    await expectAccessible(page);

    await shown(page, 'Verify').click();
    await expect(dialog(page, 'Human check (stand-in)')).toBeVisible();
    await expect(dialog(page, 'Human Verification')).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page);
  });

  test('the raffle rules and the promo-code sheet', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/Raffle');
    await shown(page, 'How to get tickets?').click();
    await expect(dialog(page, 'How to get tickets?')).toBeVisible();
    await expectAccessible(page);

    await page.goto('/Home/Account');
    await button(page, 'Promotional Code').click();
    await expect(dialog(page, 'Promotional Code')).toBeVisible();
    await expectAccessible(page);
  });
});

// ---------------------------------------------------------------- the keyboard and the language

test.describe('the keyboard', () => {
  test('after Save on the withdrawal form the focus stays on the button, and Tab goes on from there', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/Reward?reward_name=paypal');
    const address = page.getByLabel('Withdrawal Address', { exact: true }).filter({ visible: true });
    await address.fill('a@example.com');
    await address.press('Tab');
    await expect(button(page, 'Save')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(button(page, 'Saving')).toBeFocused();
    await expect(shown(page, 'Your paypal withdrawal address has been saved.')).toBeVisible();
    await expect(button(page, 'Update')).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Withdrawal Amount', { exact: true }).filter({ visible: true })).toBeFocused();
  });

  test('the hidden toast is no Tab stop: Shift+Tab from the top reaches the last control shown', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/Home/Account');
    await expect(button(page, 'Promotional Code')).toBeVisible();
    await page.keyboard.press('Shift+Tab');
    const last = page.locator(':focus');
    await expect(last).toBeVisible();
    await expect(last).not.toHaveAttribute('data-testid', 'toastTouchableContainer');
    await expect(page.getByTestId('toastTouchableContainer')).toHaveAttribute('aria-hidden', 'true');
  });
});

test.describe('the page language', () => {
  // A browser in a language without texts reads English, and says so.
  for (const [locale, lang, signIn, title] of [
    ['pt-BR', 'pt', 'Entrar com e-mail', 'Entrar com e-mail'],
    ['es-ES', 'es', 'Iniciar sesión con correo', 'Acceso con correo'],
    ['tr-TR', 'tr', 'E-posta ile giriş yap', 'E-posta ile giriş'],
    ['de-DE', 'en', 'Sign in with Email', 'Email Login'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`follows the texts: <html lang="${lang}">`, async ({ page }) => {
        await seedStorage(page, { isFirstTime: 'true' });
        await page.goto('/');
        await expect(button(page, signIn)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await page.getByRole('checkbox').check();
        await button(page, signIn).click();
        await expect(dialog(page, title)).toBeVisible();
      });
    });
  }
});
