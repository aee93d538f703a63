/*
 * Drives the mortgage calculator by touch, from the tool box through the input page to the result
 * page with its instalment table. Small locator helpers find fields, the summary and rows by their
 * accessible names, while swipe and atRest do the scrolling that the term wheel and the table
 * need. The table holds just the rows near the view, so a late instalment has to be scrolled to
 * before it can be read. The expected figures are worked loan results, and one test uses the
 * layout-read recorder to check that the table never measures itself.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, adsSettled, startApp, topRoute } from './fixtures';
import { layoutReads, startLayoutReads } from './layoutReads';

/** Opens the mortgage input from the tool box, by touch, once its rewarded video is over. */
async function openMortgage(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('tab', { name: '工具' }).tap();
  await expect(page.locator('[data-page="/tools"]')).toBeVisible();
  // The first visit to the tab can bring up an advertisement, which would cover the buttons tapped
  // next.
  await adsSettled(page);
  await page.getByRole('tab', { name: '生活计算', exact: true }).tap();
  await page.getByRole('button', { name: '房贷计算' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/fangDaiJiSuan');
}

/** A finger drag over `target`, from its middle: positive `dy` moves the content up (shows what is below). */
async function swipe(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const height = page.viewportSize()!.height;
  // the middle of the part of `target` on screen
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  const x = box.x + box.width / 2;
  // Starts half the drag below the middle so that the movement is centred on the target, but at
  // least 2 px above its lower edge so that the touch still lands on it. With a visible part from
  // 200 to 600 and dy = 400, the start would be 600 and is capped to 598; the finger ends at 198.
  const y = Math.min(bottom - 2, (top + bottom) / 2 + dy / 2);
  // Playwright's touchscreen offers taps but no drags, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / 10 }] });
    // Spacing the ten moves about a frame apart makes this a drag with a speed, which may go on as
    // a fling after the release; callers that need a fixed position use atRest.
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty point list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until a fling of `scroller` has come to rest. */
async function atRest(page: Page, scroller: Locator): Promise<void> {
  const top = () => scroller.evaluate((e) => e.scrollTop);
  // The left side is read first; the comma expression then waits 300 ms and reads again. Equal
  // positions mean the scroller has stopped, otherwise the poll repeats.
  await expect.poll(async () => (await top()) === (await page.waitForTimeout(300), await top())).toBe(true);
}

/**
 * Without exact, a name matches as a substring, and 贷款金额（万元） is also part of 公积金贷款金额（万元）.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const summary = (page: Page) => page.getByTestId('fang-dai-summary');
const tableBody = (page: Page) => page.getByTestId('fang-dai-table-body');
/**
 * The exact cell name keeps "1期" from matching "11期" or "21期" as well. The row is found only while
 * it is in the page, so a count of 0 can simply mean that it is scrolled out.
 */
const row = (page: Page, period: string) => tableBody(page).getByRole('row').filter({ has: page.getByRole('cell', { name: period, exact: true }) });

async function notice(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAccessibleName(message);
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Picks a term on the wheel by dragging it to its end (the last term). */
async function pickLastTerm(page: Page, rowLabel: RegExp): Promise<void> {
  await page.getByRole('button', { name: rowLabel }).tap();
  const wheel = page.getByRole('listbox');
  // the sheet has slid in
  await expect(wheel).toBeInViewport({ ratio: 1 });
  const selected = wheel.getByRole('option', { selected: true });
  // One drag may not reach the end of the wheel, so it is repeated until the last term is
  // selected. The limit of 8 turns a stuck wheel into a failure of the next expectation instead of
  // an endless loop.
  for (let i = 0; i < 8 && (await selected.textContent()) !== '30年（360期）'; i++) {
    await swipe(page, wheel, 160);
    // Gives the wheel time to settle, so that the loop condition reads the option it stopped on.
    await page.waitForTimeout(300);
  }
  await expect(selected).toHaveText('30年（360期）');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
}

test.describe('mortgage calculator', () => {
  test.beforeEach(async ({ page }) => openMortgage(page));

  test('opens on the commercial tab with its defaults; the fields filter what is typed', async ({ page, errors }) => {
    void errors;
    await expect(page.getByRole('tab', { name: '商业贷款' })).toHaveAttribute('aria-selected', 'true');
    const amount = field(page, '贷款金额（万元）');
    const rate = field(page, '年利率（%）');
    await expect(amount).toHaveValue('');
    await expect(rate).toHaveValue('4.0');
    await expect(page.getByRole('button', { name: /贷款期限/ })).toHaveText('20年（240期）');
    await expect(page.getByRole('radio', { name: '等额本息' })).toHaveAttribute('aria-checked', 'true');

    for (const [keys, shown] of [
      ['0', ''],
      ['.', ''],
      ['12.345', '12.34'],
      ['1234567890123', '123456789012'],
    ]) {
      await amount.fill('');
      // Real key presses make the filter act on each character: "12.345" loses its third decimal,
      // and the thirteenth digit of the long number is refused. A lone "0" or "." leaves the field
      // empty.
      await amount.pressSequentially(keys);
      await expect(amount).toHaveValue(shown);
    }
    await rate.fill('');
    await rate.pressSequentially('12.345');
    // The rate keeps one decimal where the amount keeps two.
    await expect(rate).toHaveValue('12.3');
  });

  test('the notice names the first missing field, stays until "我知道了", and a zero rate is refused', async ({ page, errors }) => {
    void errors;
    const calculate = page.getByRole('button', { name: '开始计算' });
    // Amount and rate are now both empty, so the message that appears shows which field is checked
    // first.
    await field(page, '年利率（%）').fill('');
    await calculate.tap();
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName('贷款金额不能为0');
    // neither the barrier nor the system back closes it
    await page.touchscreen.tap(20, 780);
    await page.goBack();
    await notice(page, '贷款金额不能为0');

    await field(page, '贷款金额（万元）').pressSequentially('100');
    await calculate.tap();
    await notice(page, '贷款利率不能为0');

    // 10.0 with its first digit deleted reads as zero
    const rate = field(page, '年利率（%）');
    await rate.pressSequentially('10.0');
    await rate.press('Home');
    await rate.press('Delete');
    await expect(rate).toHaveValue('0.0');
    await calculate.tap();
    // The field is not empty this time, so the refusal must come from its numeric value.
    await notice(page, '贷款利率不能为0');
    expect(await topRoute(page)).toBe('/fangDaiJiSuan');

    await page.getByRole('tab', { name: '组合贷款' }).tap();
    const combinedCalculate = page.getByRole('button', { name: '立即计算' });
    // The rows build on each other, as the fields keep their values: each row fills in what the
    // previous message asked for, and the next missing field is named. The first row blanks the
    // fund rate, yet the fund amount is still reported before it.
    for (const [label, text, message] of [
      ['公积金贷款利率（%）', '', '公积金贷款金额不能为0'],
      ['公积金贷款金额（万元）', '50', '公积金贷款利率不能为0'],
      ['公积金贷款利率（%）', '3.1', '商业贷款金额不能为0'],
      ['商业贷款金额（万元）', '100', '商业贷款利率不能为0'],
    ]) {
      await field(page, label).fill(text);
      // A row sets one field only, so the commercial rate is blanked here. With a rate left in it,
      // nothing would be missing and the calculation would go ahead.
      if (label === '商业贷款金额（万元）') await field(page, '商业贷款利率（%）').fill('');
      await combinedCalculate.tap();
      await notice(page, message);
    }
  });

  test('100 万元 at 4.9 % over 30 years: summary, the 360-row table and both methods', async ({ page, errors }) => {
    void errors;
    await field(page, '贷款金额（万元）').pressSequentially('100');
    const rate = field(page, '年利率（%）');
    await rate.fill('');
    await rate.pressSequentially('4.9');
    // "取消" leaves the term as it was
    await page.getByRole('button', { name: /贷款期限/ }).tap();
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /贷款期限/ })).toHaveText('20年（240期）');
    await pickLastTerm(page, /贷款期限/);
    await expect(page.getByRole('button', { name: /贷款期限/ })).toHaveText('30年（360期）');
    await page.getByRole('button', { name: '开始计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/fangDaiJiSuanDetail');

    await expect(page.getByRole('tab', { name: '等额本息' })).toHaveAttribute('aria-selected', 'true');
    // The element's text runs its lines together without separators, hence the join with an empty
    // string. The total comes from the unrounded payment: 360 × 5307.27 would give 1910617.20, not
    // 1910616.19.
    await expect(summary(page)).toHaveText(
      ['贷款总额:100.00万元', '贷款月数:30年（360月）', '还款总额:1910616.19元', '支付利息:910616.19元', '每月还款:5307.27元'].join(''),
    );
    // First month: interest is 1000000 × 0.049 / 12 = 4083.33, and the rest of the payment,
    // 5307.27 − 4083.33, goes to principal. The table rounds to one decimal.
    await expect(row(page, '1期').getByRole('cell')).toHaveText(['1期', '1223.9', '4083.3', '5307.3']);

    // the table scrolls inside its box; the page around it stays where it is
    const pageScroller = page.locator('.fang-dai-detail');
    await swipe(page, summary(page), 400);
    const scrollTop = () => pageScroller.evaluate((e) => e.scrollTop);
    await atRest(page, pageScroller);
    // Taken once the page is at rest; a fling still running would change it and spoil the later
    // comparison.
    const pageTop = await scrollTop();
    expect(pageTop).toBeGreaterThan(0);
    await expect(tableBody(page)).toBeInViewport({ ratio: 0.5 });
    // Row 360 does not exist in the page until the table is near its end, and isVisible answers at
    // once without waiting, so each turn checks and then swipes.
    for (let i = 0; i < 60 && !(await row(page, '360期').isVisible()); i++) await swipe(page, tableBody(page), 400);
    await expect(row(page, '360期').getByRole('cell')).toHaveText(['360期', '5285.7', '21.6', '5307.3']);
    // a tap during a fling only stops the fling
    await atRest(page, tableBody(page));
    expect(await scrollTop()).toBe(pageTop);
    // only the rows in view (and a few beside) are in the DOM
    expect(await tableBody(page).getByRole('row').count()).toBeLessThan(40);
    await expect(row(page, '1期')).toHaveCount(0);

    await page.getByRole('tab', { name: '等额本金' }).tap();
    await expect(page.getByRole('tab', { name: '等额本金' })).toHaveAttribute('aria-selected', 'true');
    // Equal principal: 1000000 / 360 = 2777.78 a month. The first payment adds 4083.33 interest,
    // giving 6861.11, and each later one falls by 2777.78 × 0.049 / 12 = 11.34. Interest in all is
    // 4083.33 × 361 / 2 = 737041.67.
    const benJin = ['贷款总额:100.00万元', '贷款月数:30年（360月）', '还款总额:1737041.67元', '支付利息:737041.67元', '首月还款:6861.11元', '每月递减:11.34元'].join('');
    await expect(summary(page)).toHaveText(benJin);
    // Nothing has scrolled since the method changed, so finding the last row also shows that the
    // table kept its position.
    await expect(row(page, '360期').getByRole('cell')).toHaveText(['360期', '2777.8', '11.3', '2789.1']);
    // the highlighted method computes again, with the same texts
    await page.getByRole('tab', { name: '等额本金' }).tap();
    await expect(summary(page)).toHaveText(benJin);
    await page.getByRole('tab', { name: '等额本息' }).tap();
    await expect(summary(page)).toContainText('每月还款:5307.27元');

    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/fangDaiJiSuan');
    await expect(field(page, '贷款金额（万元）')).toHaveValue('100');
    await expect(page.getByRole('button', { name: /贷款期限/ })).toHaveText('30年（360期）');
  });

  test('the instalment table reads no layout as it joins the page, scrolls or gets a new schedule', async ({ page, errors }) => {
    void errors;
    await field(page, '贷款金额（万元）').pressSequentially('100');
    // Must come before the calculation, so that reads made while the table is being built are
    // caught. The selector is tested at each read, so the table need not exist yet.
    await startLayoutReads(page, '.fang-dai-table');
    await page.getByRole('button', { name: '开始计算' }).tap();
    // Uses the default 4.0 % over 240 months: interest 1000000 × 0.04 / 12 = 3333.3, principal
    // 6059.8 − 3333.3 = 2726.5.
    await expect(row(page, '1期').getByRole('cell')).toHaveText(['1期', '2726.5', '3333.3', '6059.8']);
    await swipe(page, summary(page), 400);
    await atRest(page, page.locator('.fang-dai-detail'));
    for (let i = 0; i < 4; i++) await swipe(page, tableBody(page), 400);
    await atRest(page, tableBody(page));
    await page.getByRole('tab', { name: '等额本金' }).tap();
    await tableBody(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // the rows in the page after all this are the schedule's own, at their places
    const misplaced = await tableBody(page)
      .getByRole('row')
      .evaluateAll((rows) =>
        rows
          .map((r) => [Number(r.getAttribute('aria-rowindex')) - 2, r.firstElementChild?.textContent, (r as HTMLElement).style.transform])
          .filter(([i, text, at]) => text !== `${Number(i) + 1}期` || at !== `translateY(${(Number(i) * 36) / 100}rem)`),
      );
    // The first instalment has aria-rowindex 2, so subtracting 2 gives its zero-based index. A row
    // with aria-rowindex 12 has index 10 and must read "11期" and sit at translateY(3.6rem), as
    // rows are 0.36rem apart.
    expect(misplaced).toEqual([]);
    await expect(row(page, '1期').getByRole('cell')).toHaveText(['1期', '4166.7', '3333.3', '7500.0']);
    expect(await layoutReads(page)).toEqual([]);
  });

  test('a combined loan shows its eight lines for either method', async ({ page, errors }) => {
    void errors;
    await page.getByRole('tab', { name: '组合贷款' }).tap();
    await field(page, '公积金贷款金额（万元）').pressSequentially('40');
    // Fill replaces whatever rate the field holds, whereas typing would add to it.
    await field(page, '公积金贷款利率（%）').fill('3.1');
    await field(page, '商业贷款金额（万元）').pressSequentially('60');
    await field(page, '商业贷款利率（%）').fill('4.9');
    await page.getByRole('radio', { name: '等额本金' }).tap();
    await page.getByRole('button', { name: '立即计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/fangDaiJiSuanDetail');
    // The method picked on the input page must arrive as the selected tab of the result page.
    await expect(page.getByRole('tab', { name: '等额本金' })).toHaveAttribute('aria-selected', 'true');
    const labels = ['贷款总额:', '贷款月数:', '商业还款:', '商业利息:', '公积金还款:', '公积金利息:', '还款总额:', '利息总额:'];
    const lines = summary(page).locator('.fang-dai-detail__label');
    // Given an array, the expectation checks the number of lines and their order as well as their
    // texts.
    await expect(lines).toHaveText(labels);
    await expect(summary(page)).toContainText('贷款总额:100.00万元');
    // month 1 of 240: 2500 + 1666.67 principal, 2450 + 1033.33 interest
    await expect(row(page, '1期').getByRole('cell')).toHaveText(['1期', '4166.7', '3483.3', '7650.0']);
    await page.getByRole('tab', { name: '等额本息' }).tap();
    await expect(lines).toHaveText(labels);
  });

  test('a pasted text that is no number leaves the amount field empty, so no result reads NaN', async ({ page, errors }) => {
    void errors;
    const amount = field(page, '贷款金额（万元）');
    for (const pasted of ['.a', '.', '0a']) {
      await amount.tap();
      // Inserts the whole text in one input event without key presses, as a paste does, so a
      // filter working on single keys would not be enough. Each text must leave the field empty,
      // which is why the loop needs no clearing.
      await page.keyboard.insertText(pasted);
      await expect(amount).toHaveValue('');
    }
    await page.screenshot({ path: 'test-results-shots/mortgage-refused-paste.png', animations: 'disabled' });
    await page.getByRole('button', { name: '开始计算' }).tap();
    await notice(page, '贷款金额不能为0');
    expect(await topRoute(page)).toBe('/fangDaiJiSuan');
  });

  // These rates overflow the usual annuity formula. At 95650 % the monthly rate is 79.708, and
  // 80.708 to the power 240 is about 10^457, beyond the largest double of about 1.8 × 10^308, so
  // dividing one such power by another would give NaN. The expected payment is 1000000 × 79.708333
  // = 79708333.33.
  for (const [rate, payment, total, firstRow, lastRow] of [
    // the payment tends to P·r as the rate grows; month 240 repays M / (1 + r) of principal
    ['95650', '79708333.33元', '19130000000.00元', ['1期', '0.0', '79708333.3', '79708333.3'], ['240期', '987609.7', '78720723.6', '79708333.3']],
    [
      '999999999999',
      '833333333332500.00元',
      '199999999999800000.00元',
      ['1期', '0.0', '833333333332500.0', '833333333332500.0'],
      ['240期', '1000000.0', '833333332332500.0', '833333333332500.0'],
    ],
  ] as const) {
    test(`100 万元 at ${rate} % over 20 years has figures, not NaN or Infinity`, async ({ page, errors }) => {
      void errors;
      await field(page, '贷款金额（万元）').pressSequentially('100');
      const rateField = field(page, '年利率（%）');
      await rateField.fill('');
      await rateField.pressSequentially(rate);
      await page.getByRole('button', { name: '开始计算' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/fangDaiJiSuanDetail');
      await expect(summary(page)).toContainText(`每月还款:${payment}`);
      await expect(summary(page)).toContainText(`还款总额:${total}`);
      await expect(summary(page)).not.toContainText(/NaN|Infinity|--/);
      await expect(row(page, '1期').getByRole('cell')).toHaveText([...firstRow]);
      await page.screenshot({ path: `test-results-shots/mortgage-rate-${rate}.png`, animations: 'disabled' });
      for (let i = 0; i < 60 && !(await row(page, '240期').isVisible()); i++) await swipe(page, tableBody(page), 400);
      await expect(row(page, '240期').getByRole('cell')).toHaveText([...lastRow]);
      await expect(tableBody(page)).not.toContainText(/NaN|Infinity|--/);
      // a long figure stays inside its cell rather than running over the next one
      const overflowing = await tableBody(page)
        .getByRole('cell')
        .evaluateAll((cells) => cells.filter((c) => c.scrollWidth > c.clientWidth || c.scrollHeight > c.clientHeight).map((c) => c.textContent));
      // Measures the rows currently in the page, which after the swipes are those around month
      // 240, where the principal has grown large too.
      expect(overflowing).toEqual([]);
      await page.screenshot({ path: `test-results-shots/mortgage-rate-${rate}-table.png`, animations: 'disabled' });
    });
  }

  test('each tab keeps its inputs; "重置" restores every tab that was shown', async ({ page, errors }) => {
    void errors;
    await field(page, '贷款金额（万元）').pressSequentially('88');
    await page.getByRole('radio', { name: '等额本金' }).tap();
    await page.getByRole('tab', { name: '组合贷款' }).tap();
    await field(page, '公积金贷款金额（万元）').pressSequentially('30');
    await page.getByRole('tab', { name: '商业贷款' }).tap();
    await expect(field(page, '贷款金额（万元）')).toHaveValue('88');
    await expect(page.getByRole('radio', { name: '等额本金' })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('tab', { name: '组合贷款' }).tap();
    await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('30');
    // Tapped on the combined tab, yet the commercial amount and method checked below must be reset
    // as well.
    await page.getByRole('button', { name: '重置' }).tap();
    await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('');
    await page.getByRole('tab', { name: '商业贷款' }).tap();
    await expect(field(page, '贷款金额（万元）')).toHaveValue('');
    await expect(page.getByRole('radio', { name: '等额本息' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('tab', { name: '公积金' }).tap();
    // This tab is opened here for the first time and must show its defaults. It shares its field
    // label with the combined tab, where 30 had been entered.
    await expect(field(page, '公积金贷款金额（万元）')).toHaveValue('');
    await expect(field(page, '公积金贷款利率（%）')).toHaveValue('4.0');
  });
});
