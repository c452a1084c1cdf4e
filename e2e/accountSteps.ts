// Steps the account browser tests share.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BASE_URL, control } from './harness';

/** The address bar, the history entry and the page's storage hold none of `secrets`. */
export async function assertNoSecretKept(page: Page, secrets: string[]) {
  const kept = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
  }));
  assert.equal(kept.url, `${BASE_URL}/`);
  for (const secret of secrets) {
    for (const [where, text] of Object.entries(kept)) assert.ok(!text.includes(secret), `${where} holds a secret: ${text}`);
  }
}

/** Types the answer of the captcha on screen (in lower case: the server ignores case). */
export async function typeCaptcha(page: Page): Promise<string> {
  await page.getByTestId('captcha-picture').first().waitFor();
  const { answer } = await control.latestCaptcha();
  await page.getByPlaceholder('请输入图形验证码').fill(answer!.toLowerCase());
  return answer!;
}

/** The toast showing `text`. */
export async function toast(page: Page, text: string) {
  await page.getByTestId('toast').getByText(text).waitFor();
}

/** The underline colour of the field with this placeholder. */
export async function underlineOf(page: Page, placeholder: string): Promise<string> {
  return page
    .getByPlaceholder(placeholder)
    .evaluate((input) => getComputedStyle(input.closest('[data-testid="field-underline"]')!).borderBottomColor);
}

export const RED = 'rgb(236, 33, 86)';
