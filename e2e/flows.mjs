// Sign-in and sign-up steps shared by the browser journeys.
import { gotoApp } from './harness.mjs';

export const HOME_TITLE = 'تطبيق الصحة والدعم النفسي';
export const WELCOME_TITLE = 'مرحباً بك في تطبيق الصحة النفسية';
export const MEMBER = { email: 'member@example.com', password: 'Member#2026' };
export const ADMIN = { email: 'admin@example.com', password: 'Admin#2026' };

/** Page errors other than the refused network pictures that the harness aborts. */
export const realErrors = (errors) => errors.filter((e) => !e.includes('Failed to load resource'));

export const pathOf = (page) => new URL(page.url()).pathname;

/** From a fresh start: the welcome screen's button opens the main tab shell. */
export async function enterShell(page, url) {
  await gotoApp(page, url);
  await page.getByText('دخول', { exact: true }).click();
  await page.getByText(HOME_TITLE).waitFor();
}

/** The main tab shell's profile tab. */
export async function openProfileTab(page) {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-tab').waitFor();
}

/** Fills the login screen and presses the given button. */
export async function submitLogin(page, { email, password }, button = 'login-submit') {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId(button).click();
}

/** Creates an account from the profile tab; the profile tab shows the new user. */
export async function signUpFromProfile(page) {
  await page.getByTestId('profile-signup').click();
  await page.getByTestId('signup-name').fill('سارة أحمد');
  await page.getByTestId('signup-email').fill('sara@example.com');
  await page.getByTestId('signup-phone').fill('0550000000');
  await page.getByTestId('signup-password').fill('secret1');
  await page.getByTestId('signup-confirm').fill('secret1');
  await page.getByTestId('signup-terms-text').click();
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('profile-header-user').waitFor({ timeout: 5000 });
}

/** From a fresh start, signs the demo member in; the member home shell is shown. */
export async function signInMember(page, url) {
  await enterShell(page, url);
  await openProfileTab(page);
  await page.getByTestId('profile-login').click();
  await submitLogin(page, MEMBER);
  await page.getByTestId('member-home').waitFor({ timeout: 10000 });
}
