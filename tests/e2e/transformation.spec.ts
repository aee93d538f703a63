/*
 * Drives the page at /transformation through the running app, by touch and keyboard, for its two
 * tools: unit conversion and number to money text. Tests enter through open, put a value into one
 * field by typing or pasting, and read the answer from other fields. The input is checked with
 * toHaveValue and the results with toHaveText, where "--" stands for no result. The page keeps its
 * state within a test, so later steps build on the values left by earlier ones and cannot be
 * reordered freely.
 */
import type { Page } from '@playwright/test';
import { test, expect, adsSettled, paste, policyMode, startApp, topRoute } from './fixtures';

/** Opens a tool of the tool box by touch, through its rewarded video. */
async function open(page: Page, tool: '单位换算' | '数字转换'): Promise<void> {
  await startApp(page);
  await page.getByRole('tab', { name: '工具' }).tap();
  await adsSettled(page);
  // adsSettled runs before this tap and again after the route has changed, so no advertisement is
  // left over the tool when the test begins to touch it.
  await page.getByRole('button', { name: tool }).tap();
  await expect.poll(() => topRoute(page)).toBe('/transformation');
  await adsSettled(page);
}

/** A horizontal finger swipe, as the touch screen sends it. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    // Ten equal moves about one frame apart make a real drag: with x 300 and dx -220 each step is
    // 22 px, and the finger ends at 80 after some 160 ms.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Rows are looked up inside the panel of their category, so a row name matches only there and not
 * in a neighbouring page of the swipe.
 */
const results = (page: Page, category: string) => page.getByRole('tabpanel', { name: category });

test.describe('unit conversion', () => {
  test('typed values convert in every row; the bar and the swipe move the pages; each category keeps its input', async ({ page }) => {
    await open(page, '单位换算');
    await expect(page.getByRole('heading', { name: '单位换算' })).toBeVisible();
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('面积')).toHaveAttribute('aria-selected', 'true');

    const area = results(page, '面积');
    for (const row of ['平方厘米', '平方千米', '平方码']) await expect(area.getByRole('textbox', { name: row })).toHaveText('--');
    await page.screenshot({ path: 'test-results-shots/unit-empty.png', animations: 'disabled' });

    await area.getByRole('textbox', { name: '平方米' }).tap();
    await page.keyboard.type('1');
    // One square metre is about 3.861e-7 square miles, so a very small result is shown with an
    // exponent and not rounded to 0.
    await expect(area.getByRole('textbox', { name: '平方英里' })).toHaveText('3.8610215854245e-7');
    await expect(area.getByRole('textbox', { name: '平方英寸' })).toHaveText('1550.0031000062');

    await tab('长度').tap();
    await expect(tab('长度')).toHaveAttribute('aria-selected', 'true');
    const length = results(page, '长度');
    // The pages slide, so the test waits until at least nine tenths of the panel is in view; a tap
    // during the slide could land on another row.
    await expect(length).toBeInViewport({ ratio: 0.9 });
    await length.getByRole('textbox', { name: '千米' }).tap();
    await page.keyboard.type('1');
    await expect(length.getByRole('textbox', { name: '英寸' })).toHaveText('39370.07874015748');
    // A kilometre is about 1.057e-13 light years; this row shows it with three significant digits,
    // while the inch row above keeps many more.
    await expect(length.getByRole('textbox', { name: '光年' })).toHaveText('1.06e-13');
    await page.screenshot({ path: 'test-results-shots/unit-length.png', animations: 'disabled' });

    // an emptied input empties every row to "--"
    await page.keyboard.press('Backspace');
    // The exact match is needed because names match by substring: "米" alone would also find "千米",
    // and an assertion on two elements fails.
    await expect(length.getByRole('textbox', { name: '米', exact: true })).toHaveText('--');

    // a swipe to the left brings the next category and moves the bar with it
    await swipe(page, 300, 500, -220);
    await expect(tab('重量')).toHaveAttribute('aria-selected', 'true');
    await expect(results(page, '重量')).toBeInViewport({ ratio: 0.9 });

    await tab('体积').tap();
    const volume = results(page, '体积');
    await expect(volume).toBeInViewport({ ratio: 0.9 });
    await volume.getByRole('textbox', { name: '立方米' }).tap();
    await page.keyboard.type('1');
    // A large result stays in plain digits: 1 cubic metre is 1000000000 cubic millimetres, not
    // 1e9.
    await expect(volume.getByRole('textbox', { name: '立方毫米' })).toHaveText('1000000000');

    await tab('面积').tap();
    await expect(area).toBeInViewport({ ratio: 0.9 });
    // The 1 typed at the start is still there after three other categories were shown, and its
    // rows still hold results: 1 square metre is 0.0001 hectares.
    await expect(area.getByRole('textbox', { name: '平方米' })).toHaveValue('1');
    await expect(area.getByRole('textbox', { name: '公顷' })).toHaveText('0.0001');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test.describe('advertisements off', () => {
    test.beforeEach(async ({ page }) => {
      // The mode is set before open starts the app, and afterEach puts it back to "allow";
      // Playwright runs that hook after a failed test too.
      await policyMode(page, 'hit');
    });
    test.afterEach(async ({ page }) => {
      await policyMode(page, 'allow');
    });

    test('a pasted value beyond the doubles shows "--", not "Infinity"', async ({ page, errors }) => {
      void errors;
      await open(page, '单位换算');
      const area = page.locator('[data-category="面积"]');
      // The largest double is about 1.8e308, so 1e400 parses to Infinity, and each result computed
      // from it would be Infinity as well.
      await paste(area.getByRole('textbox', { name: '平方米' }), '1e400');
      await expect(area.getByRole('textbox', { name: '平方厘米' })).toHaveText('--');
      await expect(area.getByRole('textbox', { name: '公顷' })).toHaveText('--');
    });
  });

  test('a pasted signed value is refused: the field keeps its value and the rows their results', async ({ page }) => {
    await open(page, '单位换算');
    await page.getByRole('tab', { name: '长度' }).tap();
    const length = results(page, '长度');
    await expect(length).toBeInViewport({ ratio: 0.9 });
    const km = length.getByRole('textbox', { name: '千米' });
    const metres = length.getByRole('textbox', { name: '米', exact: true });

    // The first refusal is tried on an empty field, where the value to keep is the empty one; the
    // loop below repeats it over an accepted 5.
    await paste(km, '-5');
    await expect(km).toHaveValue('');
    await expect(metres).toHaveText('--');
    await paste(km, '5');
    await expect(metres).toHaveText('5000');
    // The leading space in " -5" catches a check that looks at the first character only. For "+5"
    // the rows would read 5000 even if it were taken, so the check on the field is the one that
    // tells.
    for (const signed of ['-5', '+5', ' -5']) {
      await paste(km, signed);
      await expect(km).toHaveValue('5');
      await expect(metres).toHaveText('5000');
    }
    await page.screenshot({ path: 'test-results-shots/unit-refused-sign.png', animations: 'disabled' });
  });
});

test.describe('number to money text', () => {
  test('whole numbers of up to 12 digits convert on "转换"; a section of zeros keeps its 零', async ({ page }) => {
    await open(page, '数字转换');
    await expect(page.getByRole('heading', { name: '数字转换' })).toBeVisible();
    const input = page.getByRole('textbox', { name: '小写数字' });
    const result = page.getByRole('textbox', { name: '大写数字' });
    const convert = page.getByRole('button', { name: '转换' });

    // Converting with nothing entered gives "--" and no money text.
    await convert.tap();
    await expect(result).toHaveText('--');

    await input.tap();
    await page.keyboard.type('.');
    // A point typed into the empty field turns into 0, which the Backspace removes again so that
    // the next digits start from nothing.
    await expect(input).toHaveValue('0');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1000010.00');
    // Typing drops the point and keeps the digits after it: 1000010.00 becomes 100001000.
    await expect(input).toHaveValue('100001000');
    await convert.tap();
    // Read in sections of four digits, 1|0000|1000 is 壹亿, an empty 万 section and 壹仟; the empty
    // section leaves one 零 and no 万.
    await expect(result).toHaveText('壹亿零壹仟');
    await page.screenshot({ path: 'test-results-shots/number.png', animations: 'disabled' });

    await input.tap();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9999999999');
    // Backspace leaves the 8 digits 10000100, so only four of the ten typed nines fit before the
    // limit of 12.
    await expect(input).toHaveValue('100001009999');
    await convert.tap();
    // The sections are 1000|0100|9999; the 零 before 壹佰万 comes from the leading zero of the middle
    // one.
    await expect(result).toHaveText('壹仟亿零壹佰万玖仟玖佰玖拾玖');
    await page.screenshot({ path: 'test-results-shots/number-long.png', animations: 'disabled' });

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('a pasted amount that is no whole number of 12 digits is refused, not read as another number', async ({ page }) => {
    await open(page, '数字转换');
    const input = page.getByRole('textbox', { name: '小写数字' });
    const result = page.getByRole('textbox', { name: '大写数字' });
    const convert = page.getByRole('button', { name: '转换' });

    await paste(input, '1409');
    await expect(input).toHaveValue('1409');
    await convert.tap();
    await expect(result).toHaveText('壹仟肆佰零玖');
    // a point, an exponent, a sign or a 13th digit: the field keeps its text and "转换" its result
    for (const pasted of ['1409.50', '908888.2', '1e15', '1.5e3', '-5', '1234567890123']) {
      // Pasting is stricter than typing here: dropping the point of 1409.50 would leave 140950, a
      // hundred times the amount, so the whole paste is refused.
      await paste(input, pasted);
      await expect(input).toHaveValue('1409');
      await convert.tap();
      await expect(result).toHaveText('壹仟肆佰零玖');
    }
    await page.screenshot({ path: 'test-results-shots/number-refused-paste.png', animations: 'disabled' });
  });
});
