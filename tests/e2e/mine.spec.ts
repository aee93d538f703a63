/*
 * Exercises the 我的 tab and the pages and cards opened from it: feedback switches, agreement pages,
 * version line, feedback form, customer-service card and stored device identifier. Every test
 * starts with the tab already open, so a test that reloads has to wait for the main route, and
 * open the tab again if it needs it. Closing a page is checked through the top route, closing a
 * card through its element count.
 */
import { test, expect, adsSettled, mainPage, startApp, topRoute } from './fixtures';

test.describe('mine tab', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.locator('[data-page="/mine"]')).toBeVisible();
  });

  test('the feedback switches toggle and are off again after a restart', async ({ page, errors }) => {
    void errors;
    const sound = page.getByRole('switch', { name: '声音反馈' });
    const vibrate = page.getByRole('switch', { name: '震动反馈' });
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await sound.tap();
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    // a tap on the row's label toggles it too
    await page.getByText('震动反馈', { exact: true }).tap();
    await expect(vibrate).toHaveAttribute('aria-checked', 'true');
    await sound.tap();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    // The vibration switch is left on here on purpose: finding it off after the reload shows that
    // its state was not kept. The sound switch is already off and would prove nothing.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('switch', { name: '震动反馈' })).toHaveAttribute('aria-checked', 'false');
  });

  for (const [row, title] of [
    ['用户协议', '用户服务协议'],
    ['隐私政策', '隐私政策'],
    ['个人信息收集与使用清单', '个人信息收集与使用清单'],
    ['第三方共享信息清单', '第三方共享信息清单'],
  ] as const) {
    // One test is generated per row. The button text and the page title are separate values
    // because the first pair differs: 用户协议 opens 用户服务协议.
    test(`${row} opens its agreement page with the document's title`, async ({ page, errors }) => {
      void errors;
      await page.getByRole('button', { name: row }).tap();
      await expect(page.locator('[data-route="/webView"]')).toBeVisible();
      await expect(page.locator('.web-view-page__title')).toHaveText(title);
      await page.getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/main');
    });
  }

  test('about shows the version line and opens nothing else', async ({ page, errors }) => {
    void errors;
    await page.getByRole('button', { name: '关于我们' }).tap();
    // A regular expression is matched against the raw text, without whitespace normalising, so the
    // trailing space before the end anchor is required.
    await expect(page.getByTestId('about-version')).toHaveText(/^V\d+\.\d+\.\d+ 001 V9 $/);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('feedback: submit needs text, the contact refuses a leading 0, submitting closes the page', async ({ page, errors }) => {
    void errors;
    await page.getByRole('button', { name: '意见反馈' }).tap();
    const submit = page.getByRole('button', { name: '提交' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const content = page.getByRole('textbox', { name: '您的问题或建议' });
    await content.fill('好');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await content.fill('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const contact = page.getByRole('textbox', { name: '您的联系方式' });
    // Typing key by key lets the field filter each character. A 0 is refused while the field is
    // empty, but "1a0" becomes "10": the letter is dropped and the 0 is accepted because it no
    // longer leads.
    await contact.pressSequentially('0');
    await expect(contact).toHaveValue('');
    await contact.pressSequentially('1a0');
    await expect(contact).toHaveValue('10');
    await content.fill('很好用');
    await submit.tap();
    await expect(page.getByRole('status')).toHaveText('提交成功');
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('the customer-service card saves its picture and closes', async ({ page, errors }) => {
    void errors;
    await page.getByRole('button', { name: '联系客服' }).tap();
    const card = page.getByTestId('customer-service');
    await expect(card).toBeVisible();
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // quick download and time out.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存到相册' }).tap();
    const file = await download;
    // the browser writes ":" as "_" in file names
    expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{6}$/);
    await expect(page.getByRole('status')).toHaveText('保存成功');
    await expect(card).toHaveCount(0);
    // the dimmed barrier closes the card without saving
    await page.getByRole('button', { name: '联系客服' }).tap();
    await expect(card).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(card).toHaveCount(0);
  });

  test('the device identifier survives a reload', async ({ page, errors }) => {
    void errors;
    const read = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.devices_id_uuid'));
    // The identifier may be written some time after the page appears, so the test polls until it
    // exists before taking the value to compare.
    await expect.poll(read).not.toBeNull();
    const id = await read();
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    expect(await read()).toBe(id);
  });

  test('the customer-service card is named by its title, from the mine tab and from its address', async ({ page }) => {
    // the tab's first visit shows an interstitial
    await adsSettled(page);
    await page.getByRole('button', { name: '联系客服' }).tap();
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Changing the hash navigates inside the running page, without a reload, so the card opens by
    // its address over the live main screen.
    await page.evaluate(() => (location.hash = '#/customerService'));
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    // over the main screen as it stands: not shifted aside, nothing beside the card
    const main = (await mainPage(page).boundingBox())!;
    expect(main.x).toBe(0);
    const box = (await card.getByTestId('customer-service').boundingBox())!;
    // The middle of the card must lie within 1 px of x = 187.5; a card 300 wide would therefore
    // start at about 37.5.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    await card.getByRole('button', { name: '关闭' }).tap();
    await expect(card).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
  });
});
