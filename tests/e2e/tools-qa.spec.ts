/*
 * Pastes values that a user could hardly type and checks what the tool pages make of them. Both
 * tests run in the policy mode in which tools open without a rewarded video, so a tool's route can
 * be expected right after its button.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, policyMode, topRoute } from './fixtures';

async function openTool(page: Page, group: string, tool: string, route: string): Promise<void> {
  await page.getByRole('tab', { name: '工具' }).tap();
  await page.getByRole('tab', { name: group, exact: true }).tap();
  await page.getByRole('button', { name: tool }).tap();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** Puts `text` into the field at once, as a paste does. */
async function paste(field: Locator, text: string): Promise<void> {
  // The tap gives the field the focus that `insertText` writes to; it arrives as one input event
  // without key presses, so only the input handling can filter it.
  await field.tap();
  await field.page().keyboard.insertText(text);
}

test.describe('pasted odd input', () => {
  test.beforeEach(async ({ page }) => {
    await policyMode(page, 'hit');
    await startApp(page);
  });
  test.afterEach(async ({ page }) => {
    // Put back after a failed test too.
    await policyMode(page, 'allow');
  });

  test('a geometry field refuses a signed length; the figure computes from what it kept', async ({ page, errors }) => {
    void errors;
    await openTool(page, '计时与图形', '平面图形', '/geometric');
    await page.getByRole('tab', { name: '矩形' }).tap();
    const rect = page.locator('[data-figure="rectangleType"]');
    const a = rect.getByRole('textbox', { name: '长度a' });
    await paste(a, '-3');
    // The whole paste is refused; the minus is not stripped to leave a 3.
    await expect(a).toHaveValue('');
    await paste(a, '3');
    await paste(rect.getByRole('textbox', { name: '长度b' }), '4');
    await rect.getByRole('button', { name: '计算' }).tap();
    // For sides 3 and 4: area 3 × 4 = 12, perimeter 2 × (3 + 4) = 14, diagonal √(9 + 16) = 5.
    await expect(rect.locator('[data-result] .calculate-result__value')).toHaveText(['12.00', '14.00', '5.00']);
  });

  test('a unit value beyond the doubles shows "--", not "Infinity"', async ({ page, errors }) => {
    void errors;
    await openTool(page, '换算', '单位换算', '/transformation');
    const area = page.locator('[data-category="面积"]');
    // The largest double is about 1.8e308, so this text parses to Infinity.
    await paste(area.getByRole('textbox', { name: '平方米' }), '1e400');
    await expect(area.getByRole('textbox', { name: '平方厘米' })).toHaveText('--');
    await expect(area.getByRole('textbox', { name: '公顷' })).toHaveText('--');
  });
});
