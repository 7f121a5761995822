// Accessibility of the main screens of the browser build: axe finds no serious or critical
// violation, and every control a screen reader reaches has a name.
import { expect, test, type Page } from '@playwright/test';

import {
  Browsers,
  closeAlertsUntil,
  enterLobby,
  exitPage,
  noOverlay,
  openPanel,
  openReport,
  type Member,
} from './steps';
import { loadAxe } from './fit';

const MEMBER: Member = { user: 'demo99', pass: 'zelvora1' };

/** Roles a member operates; each needs a name a screen reader can say. */
const CONTROL_ROLES = [
  'button',
  'link',
  'checkbox',
  'switch',
  'tab',
  'menuitem',
  'combobox',
  'listbox',
  'textbox',
  'searchbox',
  'radio',
  'slider',
  'spinbutton',
];
/**
 * Second way into the control check, beside the roles: an element matching these tags is audited
 * even when its role is outside CONTROL_ROLES, such as a button given the role "option".
 */
const CONTROL_TAGS = 'button, input, select, textarea, [role="button"]';

interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * What one audit brings back from the browser. It crosses the page.evaluate boundary, so it holds
 * plain strings and numbers and no DOM nodes; controls counts the unnamed ones too.
 */
interface Audit {
  violations: Violation[];
  controls: number;
  unnamed: string[];
}

/** The parts of axe the audit uses, as the page sees them. */
interface AxeInPage {
  run(
    context: Document,
    options: { resultTypes: string[]; iframes: boolean },
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[] }[];
    }[];
  }>;
  /**
   * The commons helpers below read the element tree that setup builds, so they work between setup
   * and teardown.
   */
  setup(node: Document): unknown;
  teardown(): void;
  commons: {
    aria: { getRole(node: Element): string | null };
    dom: { isVisibleToScreenReaders(node: Element): boolean };
    text: { accessibleText(node: Element): string };
  };
}

/**
 * Runs both checks inside the page: first axe's own rules, then a walk over the body that looks
 * for controls without a name. The role and tag lists go in as arguments because the function runs
 * in the browser and can't reach this module's constants.
 */
async function audit(page: Page): Promise<Audit> {
  await loadAxe(page);
  return page.evaluate(
    async ({ roles, tags }) => {
      const axe = (window as unknown as { axe: AxeInPage }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
      // Reduced to text here, since a rule's nodes can't leave the page as they are. A rule broken
      // by three elements stays one violation with three targets.
      const violations = result.violations.map((item) => ({
        id: item.id,
        impact: item.impact ?? 'unknown',
        help: item.help,
        targets: item.nodes.map((node) => node.target.map(String).join(' ')),
      }));
      // Comes after axe.run has finished, because run sets up and tears down its own tree; the
      // walk needs a fresh one.
      axe.setup(document);
      try {
        let controls = 0;
        const unnamed: string[] = [];
        for (const element of Array.from(document.querySelectorAll('body *'))) {
          const role = axe.commons.aria.getRole(element) ?? '';
          // An element without a role gets '' above, which is in no list, so its tag alone decides
          // whether it counts.
          if (!roles.includes(role) && !element.matches(tags)) continue;
          // Hidden controls are dropped before the count, so a closed form left in the document
          // neither raises the number nor fails for a missing name.
          if (!axe.commons.dom.isVisibleToScreenReaders(element)) continue;
          controls++;
          // A name of spaces counts as none. A nameless back button would be listed as
          // button[role=button]#panel-back, the test id being added if there is one.
          if (axe.commons.text.accessibleText(element).trim() === '') {
            const id = element.getAttribute('data-testid');
            unnamed.push(`${element.tagName.toLowerCase()}[role=${role}]${id ? `#${id}` : ''}`);
          }
        }
        return { violations, controls, unnamed };
      } finally {
        // Runs even when the walk throws; the same page is audited again for the next screen, and
        // setup needs the previous tree gone.
        axe.teardown();
      }
    },
    { roles: CONTROL_ROLES, tags: CONTROL_TAGS },
  );
}

const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

// One sign-in and one page serve the whole tour, so every step must leave the screen from which
// the next one starts. Findings are gathered and asserted at the end, which lets a run report all
// screens instead of stopping at the first bad one.
test('the main screens have no serious accessibility violation and name every control', async () => {
  const { page } = await browsers.open();
  const problems: string[] = [];
  const check = async (screen: string) => {
    const { violations, controls, unnamed } = await audit(page);
    const grave = violations.filter((item) =>
      ['moderate', 'serious', 'critical'].includes(item.impact),
    );
    // These appear in the log line with their impact but don't fail the test.
    const other = violations.filter((item) => !grave.includes(item));
    const line =
      `${screen}: ${controls} controls, ${unnamed.length} unnamed; ` +
      `${grave.length} serious or critical violations` +
      (other.length > 0 ? `; others: ${other.map((v) => `${v.id} (${v.impact})`).join(', ')}` : '');
    console.log(line);
    for (const item of grave) {
      problems.push(
        `${screen}: ${item.id} (${item.impact}) ${item.help} at ${item.targets.join(', ')}`,
      );
    }
    for (const control of unnamed) problems.push(`${screen}: no accessible name on ${control}`);
  };

  await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
  await check('landing');
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-username').waitFor();
  await check('login view');
  await page.getByTestId('login-exit').click();
  await page.getByTestId('landing-register').click();
  await page.getByTestId('register-username').waitFor();
  await check('register view');
  // The register view closes by the same login-exit control as the login view.
  await page.getByTestId('login-exit').click();

  await enterLobby(page, MEMBER);
  await check('lobby');

  await openPanel(page);
  await page.getByTestId('deposit-bank').waitFor();
  await check('deposit panel, chooser');
  await page.getByTestId('deposit-bank').click();
  await page.getByTestId('tbDepositBank_amount').waitFor();
  await check('deposit panel, bank form');
  await page.getByTestId('panel-back').click();
  await page.getByTestId('deposit-viettel').click();
  await page.getByTestId('tbDepositCard_codeNumber').waitFor();
  await check('deposit panel, card form');
  await page.getByTestId('panel-back').click();
  await page.getByTestId('tab-withdraw').click();
  await page.getByTestId('tbWithdraw_amount').waitFor();
  await check('withdraw panel');
  await page.getByTestId('tab-add-bank').click();
  await page.getByTestId('tbAddBank_accountNumber').waitFor();
  await check('withdraw panel, add a bank');
  await page.getByTestId('panel-close').click();
  // Waits until the panel has left the document, so the click on the mailbox can't land on a panel
  // still closing.
  await page.getByTestId('deposit-panel').waitFor({ state: 'detached' });

  await page.getByTestId('lobby-mailbox').click();
  await page.getByTestId('mail-0').waitFor();
  await check('mailbox');
  await page.getByTestId('mail-0').click();
  await page.getByTestId('mail-open').waitFor();
  await check('mailbox, message open');
  await page.getByTestId('mail-open-close').click();
  await page.getByTestId('mailbox-close').click();

  await page.getByTestId('lobby-settings').click();
  await page.getByTestId('switch-sound').waitFor();
  await check('settings');
  await page.getByTestId('settings-close').click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });

  await page.getByTestId('plate-profile').click();
  await noOverlay(page);
  await page.getByTestId('profile-userName').waitFor();
  await check('profile');
  await page.getByTestId('profile-open-password').click();
  await page.getByTestId('tbProfile_oldPass').waitFor();
  await check('profile, change password');
  // Leads from the password form back to the profile, where the avatar picture is clicked next.
  await page.getByTestId('account-exit').click();
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('avatar-list').waitFor();
  await check('profile, avatars');
  await page.getByTestId('account-exit').click();
  await exitPage(page);

  await page.getByTestId('plate-transfer').click();
  await page.getByTestId('wallet-0').waitFor({ timeout: 15000 });
  await noOverlay(page);
  await check('transfer');
  await exitPage(page);

  for (const entry of ['transaction', 'transfer', 'balance-order'] as const) {
    await openReport(page, entry);
    // Either a first row or the empty notice means the report has loaded, so the audit doesn't
    // depend on the member having rows. first() keeps the locator to one element if both match.
    await page.getByTestId('report-row-1').or(page.getByTestId('report-empty')).first().waitFor();
    await noOverlay(page);
    await check(`${entry} report`);
    await exitPage(page);
  }

  await page.getByTestId('lobby-support').click();
  await page.getByTestId('support-page').waitFor();
  await check('support');
  await page.getByTestId('support-back').click();

  await page.getByTestId('game-1').click();
  await page.getByTestId('btnExit').waitFor();
  await check('game');
  await page.getByTestId('btnExit').click();
  // the alert's layer becomes the dialog once it has faded in
  await page.getByRole('dialog').getByTestId('alert').waitFor();
  await check('game, exit alert');
  // Confirms leaving the game; the step after it closes further alerts until the lobby's report
  // plate can be reached.
  await page.getByTestId('alert-button-1').click();
  await closeAlertsUntil(page, page.getByTestId('plate-report'));

  // Comparing with an empty list prints every collected problem when it fails.
  expect(problems).toEqual([]);
});
