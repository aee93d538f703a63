/*
 * Drives the BMI calculator in a browser from the tools tab to its result page, checking the
 * computed figure, the locking and filtering of the input fields, and the ads shown on the way.
 * The first two tests navigate through openBmi; the third walks the same path itself so that it
 * can count ads from just before the page opens. Each test sets its policy mode before starting
 * the app.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, adsSettled, adsShown, policyMode, topRoute } from './fixtures';

async function openBmi(page: Page) {
  await page.getByRole('tab', { name: '工具' }).tap();
  await adsSettled(page);
  await page.getByRole('tab', { name: '生活计算' }).tap();
  await page.getByRole('button', { name: 'BMI计算' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/bmiPage');
  await adsSettled(page);
}

/**
 * Scoping to the route's own element keeps a field or button of the same name on another page from
 * matching.
 */
const input = (page: Page) => page.locator('[data-route="/bmiPage"]');
const height = (page: Page) => input(page).getByRole('textbox', { name: '身高(cm)' });
const weight = (page: Page) => input(page).getByRole('textbox', { name: '体重(kg)' });

/**
 * The keyboard types into whatever has focus, so the tap must come first. Keys arrive one by one,
 * which lets the field filter each character as the limit test expects.
 */
async function type(field: Locator, text: string) {
  await field.tap();
  await field.page().keyboard.type(text);
}

test.describe('body-mass index', () => {
  // Runs after a failed test too, so a 'hit' set in a test is replaced whatever the outcome.
  test.afterEach(async ({ page }) => {
    await policyMode(page, 'allow');
  });

  test('170 cm, 65 kg shows 22.5 正常 in green; back on the input page the inputs are locked; a new visit starts empty', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await openBmi(page);
    await page.screenshot({ path: test.info().outputPath('bmi-input.png'), animations: 'disabled' });

    // With both fields empty only the height is complained about; the weight message appears once
    // a height is in.
    await input(page).getByRole('button', { name: '计算BMI' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '请输入正确身高' })).toBeVisible();
    await type(height(page), '170');
    await input(page).getByRole('button', { name: '计算BMI' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '请输入正确体重' })).toBeVisible();
    await type(weight(page), '65');
    await input(page).getByRole('button', { name: '计算BMI' }).tap();

    await expect.poll(() => topRoute(page)).toBe('/bmiResultPage');
    const result = page.getByTestId('bmi-result');
    // 65 / (1.70 × 1.70) = 22.49, shown as 22.5.
    await expect(result.locator('.bmi-result__pill')).toHaveText('BMI结果: 正常');
    await expect(result.locator('.bmi-result__pill')).toHaveCSS('color', 'rgb(5, 203, 38)');
    await expect(result.locator('.bmi-result__value')).toHaveText('22.5');
    await expect(result.locator('.bmi-result__value')).toHaveCSS('color', 'rgb(5, 203, 38)');
    await expect(result).toContainText('继续保持!');
    await expect(result).toContainText('170');
    await expect(result).toContainText('65');
    await page.screenshot({ path: test.info().outputPath('bmi-result.png'), animations: 'disabled' });

    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/bmiPage');
    // Finishing leads back to the same input page with its values kept but locked. Only leaving to
    // /main and opening it again gives empty, enabled fields.
    await expect(height(page)).toBeDisabled();
    await expect(height(page)).toHaveValue('170');
    await expect(weight(page)).toBeDisabled();

    await input(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByRole('button', { name: 'BMI计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/bmiPage');
    await expect(height(page)).toBeEnabled();
    await expect(height(page)).toHaveValue('');
  });

  test('the inputs keep four characters of at most two decimals', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await openBmi(page);
    // The length limit bites first here: '65.5' already has four characters, so the last two fives
    // are dropped. In '6a5' just the letter is lost.
    await type(height(page), '65.555');
    await expect(height(page)).toHaveValue('65.5');
    await type(weight(page), '6a5');
    await expect(weight(page)).toHaveValue('65');
  });

  test('each page requests one interstitial when it opens', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    await page.getByRole('tab', { name: '工具' }).tap();
    await adsSettled(page);
    await page.getByRole('tab', { name: '生活计算' }).tap();
    // Ads shown up to this point are sliced off below, leaving those of the two BMI pages.
    const before = (await adsShown(page)).length;
    await page.getByRole('button', { name: 'BMI计算' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/bmiPage');
    await adsSettled(page);
    await type(height(page), '160');
    await type(weight(page), '40');
    await input(page).getByRole('button', { name: '计算BMI' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/bmiResultPage');
    await adsSettled(page);
    // 40 / (1.60 × 1.60) = 15.6, which falls in the underweight class.
    await expect(page.getByTestId('bmi-result').locator('.bmi-result__pill')).toHaveText('BMI结果: 偏瘦');
    await expect(page.locator('[data-route="/bmiResultPage"] [data-gm-demo="feed"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bmi-result-ads.png'), animations: 'disabled', fullPage: true });
    // Feed ads are left out of the comparison. The rest must match in number and order, so a
    // second interstitial on either page would fail.
    expect((await adsShown(page)).slice(before).filter((k) => k !== 'feed')).toEqual(['reward', 'interstitial', 'interstitial']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/bmiPage');
  });
});
