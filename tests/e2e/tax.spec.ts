/*
 * Drives the salary and bonus tax forms and the special deductions page as a user would, by touch
 * and typing, and compares the amounts shown with fixed figures. Pages are opened by their route
 * in the address, past the privacy dialog and any start advertisement. The tax tests share one
 * opening step and then fill the form, submit it and read the result rows. The deductions test
 * opens its own page and works a picker wheel through a helper, following the running total after
 * its choices.
 */
import type { Page } from '@playwright/test';
import { test, expect, adsSettled, topRoute } from './fixtures';

/** Starts the app with a route named in the address; it opens over the main screen. */
async function openByName(page: Page, route: string): Promise<void> {
  // The app must not be open in the tab yet: with only the hash changed, the browser would stay in
  // the same document and not start the app.
  await page.goto(`/#${route}`);
  const dialog = page.getByTestId('privacy-dialog');
  // Either the dialog or the page may come first; `first()` keeps the locator valid when both are
  // present, where strict mode would refuse two matches.
  await expect(dialog.or(page.locator(`[data-route="${route}"]`)).first()).toBeVisible({ timeout: 20_000 });
  // `isVisible` answers at once without waiting, so it is only meaningful after the wait above.
  if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(route);
  await adsSettled(page);
}

/**
 * Types key by key, so a field that filters its input sees each character. The text is added to
 * what the field holds; empty it first to replace a value.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: label });
  await field.tap();
  await field.pressSequentially(text);
}

/**
 * Returns the pending expectation; without `await` a missing message would not fail the step.
 */
const toast = (page: Page, text: string) => expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
const rows = (page: Page) => page.getByTestId('tax-result').locator('.tax-result__row');
/**
 * `outputPath` lies in a folder of the running test, so equal names in two tests do not overwrite
 * each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test.describe('salary and bonus tax', () => {
  test.beforeEach(async ({ page }) => {
    await openByName(page, '/shuiHouXinZi');
  });

  test('10000 with 1000 contribution shows 8880.00; 完成 returns to the form as it was', async ({ page, errors }) => {
    void errors;
    await expect(page.getByRole('tab', { name: '薪资计算' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'salary-empty');
    await typeInto(page, '税前收入（元）', '10000');
    await typeInto(page, '五险一金（元）', '1000');
    await shot(page, 'salary-form');
    await page.getByRole('button', { name: '立即计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/xinZiDetail');
    // The list fixes both the number and the order of the rows. The figures agree with each other:
    // 10000 − 1000 contribution − 120 tax = 8880.
    await expect(rows(page)).toHaveText([/本月税后收入\s*¥ 8880\.00/, /税前所得\s*¥ 10000\.00/, /应缴税款\s*¥ 120\.00/]);
    await expect(page.getByRole('heading', { name: '月薪个税结果' })).toBeVisible();
    await shot(page, 'salary-result');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/shuiHouXinZi');
    await expect(page.getByRole('textbox', { name: '税前收入（元）' })).toHaveValue('10000');
    await expect(page.getByRole('textbox', { name: '五险一金（元）' })).toHaveValue('1000');
  });

  test('the form refuses an empty salary and a contribution above it; the fields drop a leading 0 and a third decimal', async ({ page, errors }) => {
    void errors;
    await page.getByRole('button', { name: '立即计算' }).tap();
    await toast(page, '本月工资收入不能为0');
    const salary = page.getByRole('textbox', { name: '税前收入（元）' });
    // The lone 0 is dropped as it is typed, so the field ends up empty.
    await typeInto(page, '税前收入（元）', '0');
    await expect(salary).toHaveValue('');
    // a pasted value may start with "0."
    await salary.fill('0.5');
    await expect(salary).toHaveValue('0.5');
    // Cleared because `typeInto` would otherwise append to "0.5".
    await salary.fill('');
    // The keys up to "8000.01" are taken and the final 9, a third decimal, is not.
    await typeInto(page, '税前收入（元）', '8000.019');
    await expect(salary).toHaveValue('8000.01');
    // One hundredth above the salary of 8000.01, the smallest excess the fields can express.
    await typeInto(page, '五险一金（元）', '8000.02');
    await page.getByRole('button', { name: '立即计算' }).tap();
    await toast(page, '五险一金（个人缴纳）不能超过工资收入');
    expect(await topRoute(page)).toBe('/shuiHouXinZi');
  });

  test('the bonus tab: 100000 pays 9790.00 tax; switching tabs keeps both texts', async ({ page, errors }) => {
    void errors;
    await typeInto(page, '税前收入（元）', '10000');
    await page.getByRole('tab', { name: '年终奖计算' }).tap();
    // `getByRole` passes over hidden elements, so this holds whether the other tab's field is
    // hidden or removed.
    await expect(page.getByRole('textbox', { name: '税前收入（元）' })).toHaveCount(0);
    await page.getByRole('button', { name: '立即计算' }).tap();
    await toast(page, '年终奖金额不能为0');
    await typeInto(page, '税前奖金（元）', '100000');
    await shot(page, 'bonus-form');
    await page.getByRole('tab', { name: '薪资计算' }).tap();
    await expect(page.getByRole('textbox', { name: '税前收入（元）' })).toHaveValue('10000');
    await page.getByRole('tab', { name: '年终奖计算' }).tap();
    await expect(page.getByRole('textbox', { name: '税前奖金（元）' })).toHaveValue('100000');
    await page.getByRole('button', { name: '立即计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/annualBonusDetail');
    // 100000 − 9790 tax = 90210 paid out.
    await expect(rows(page)).toHaveText([/实发金额\s*¥ 90210\.00/, /应缴纳所得税\s*¥ 9790\.00/, /税前所得\s*¥ 100000\.00/]);
    await shot(page, 'bonus-result');
    // Leaves by the back gesture; the form must return on the bonus tab, not on the first one.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/shuiHouXinZi');
    await expect(page.getByRole('tab', { name: '年终奖计算' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('textbox', { name: '税前奖金（元）' })).toHaveValue('100000');
  });
});

test.describe('special deductions', () => {
  /** Opens an item's wheel by touch and confirms; `down` entries are scrolled by the finger first. */
  async function choose(page: Page, title: string, expected: string, down = 0): Promise<void> {
    await page.getByRole('region', { name: title }).getByRole('button').tap();
    const selected = page.locator('.picker-wheel__item--selected');
    await expect(selected).toBeVisible();
    if (down > 0) {
      // let the sheet finish sliding up, then drag the drum slowly by whole entries
      const y = () => page.locator('.picker-wheel').boundingBox().then((b) => b!.y);
      // Reads the position twice, 100 ms apart, until both are equal. Measured during the slide,
      // the box would put the finger in the wrong place.
      await expect.poll(async () => (await y()) === (await page.waitForTimeout(100), await y())).toBe(true);
      const box = (await page.locator('.picker-wheel').boundingBox())!;
      // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
      // which ties this helper to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;
      const y0 = box.y + box.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
      for (let i = 1; i <= 20; i++) {
        // The finger moves up 40 pixels per entry in 20 equal steps. For `down` = 4 that is 160
        // pixels at 8 a step; for 1 it is 40 pixels at 2 a step.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (40 * down * i) / 20 }] });
        await page.waitForTimeout(30);
      }
      // The finger rests before lifting, so the gesture ends as a drag and not as a flick.
      await page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect(selected).toHaveText(expected);
    await page.getByRole('button', { name: '确定' }).tap();
    // The next call looks for a selected entry anywhere on the page, so this sheet must be gone
    // first.
    await expect(page.locator('[data-sheet="picker"]')).toHaveCount(0);
  }

  test('reached by its name in the address; the six choices add up to 11900元, and 清空选项 empties one', async ({ page, errors }) => {
    void errors;
    await openByName(page, '/jiSuanZhuanXiangKouChu');
    const total = page.getByTestId('deduct-total');
    await expect(total).toHaveText('总金额：0元');
    await expect(page.locator('.deduct-item__name--empty')).toHaveCount(6);
    await shot(page, 'deductions-empty');
    await choose(page, '赡养老人', '独生子女');
    await expect(total).toHaveText('总金额：3000元');
    await choose(page, '租房租金', '直辖市、省会、其他单列市');
    await choose(page, '住房贷款利息', '本人或者配偶首套房贷款且全部由我扣除');
    await choose(page, '继续教育', '本人在学历教育期间');
    await choose(page, '子女教育', '2个子女', 1);
    await choose(page, '婴幼儿照顾', '1个宝宝');
    // The parents' item gives 3000 and the children's 4000, so the other four make up the
    // remaining 4900.
    await expect(total).toHaveText('总金额：11900元');
    const children = page.getByRole('region', { name: '子女教育' });
    await expect(children.getByTestId('deduct-value')).toHaveText('4000元');
    await shot(page, 'deductions-11900');
    // the wheel opens on the last confirmed entry; the last entry clears the item
    await choose(page, '子女教育', '清空选项', 4);
    await expect(children.getByRole('button')).toHaveText('请选择');
    await expect(total).toHaveText('总金额：7900元');
    await children.getByRole('button').tap();
    await expect(page.locator('.picker-wheel__item--selected')).toHaveText('清空选项');
    await shot(page, 'deductions-wheel');
  });
});
