// Every picture the app ships: its asset path, its size in design points
// (375 × 812 layout), the factor it is rendered at, and the colours it sits on
// in the app (the contact sheet shows it on each of them).
//
// Rendered pixel size = width × scale by height × scale. Icons, keys and small
// pictures are drawn at 3×, screen-wide backgrounds at 2×.

const DARK_CALC = '#070C16';

/**
 * Filled while the module loads, in the order of the calls below.
 */
const entries = [];
/**
 * Paths are given relative to assets/images/, and the prefix added here makes them equal to the
 * keys of the `drawings` maps. Width and height are design points: 28 × 28 at scale 3 comes out as
 * 84 × 84 pixels.
 */
const add = (file, width, height, scale, backdrops, about) =>
  entries.push({ file: `assets/images/${file}`, width, height, scale, backdrops, about });

// main screen tabs: the bar is #141822 on the calculator tab and white on the others
for (const tab of ['home', 'tools', 'mine']) {
  // The tab name goes into the file name, so each entry of the list needs a default and a select
  // drawing under the same name.
  add(`main/icon_${tab}_default.png`, 28, 28, 3, ['#141822', '#FFFFFF'], `${tab} tab, not selected`);
  add(`main/icon_${tab}_select.png`, 28, 28, 3, ['#141822', '#FFFFFF'], `${tab} tab, selected`);
}

// shell
add('common/icon_toast_success.png', 48, 48, 3, ['#2E2E2E'], 'success toast icon');
add('common/icon_toast_fail.png', 48, 48, 3, ['#2E2E2E'], 'error toast icon');
add('common/icon_close_white.png', 32, 32, 3, ['#555555'], 'close button under the customer-service card');
add('home/ic_back.png', 24, 24, 3, ['#F8F8F8'], 'app-bar back arrow, tinted by the page');
add('mine/icon_app.png', 64, 64, 3, ['#FFFFFF', '#F9F9F9'], 'app icon, also the favicon');
// At scale 2 this gives 750 × 1624 pixels.
add('splash/splash_all.png', 375, 812, 2, ['#FFFFFF'], 'launch background, full screen');
add('splash/ic_privacy.png', 300, 100, 3, ['#FFFFFF'], 'privacy dialog header, top of a white card (radius 30)');

// mine tab
add('mine/ic_mine_top_bg.png', 375, 120, 2, ['#F6F6F6'], 'mine tab header background, stretched to status bar + 76');
// Both switch states must keep the size 44 × 24, because the track and knob in icons.mjs are drawn
// with fixed coordinates for it.
add('mine/ic_on.png', 44, 24, 3, ['#FFFFFF'], 'feedback switch, on');
add('mine/ic_off.png', 44, 24, 3, ['#FFFFFF'], 'feedback switch, off');
add('mine/ic_about_arrow.png', 16, 16, 3, ['#FFFFFF'], 'row arrow');
add('mine/customer_service_qr.png', 120, 120, 3, ['#FFFFFF'], 'demonstration customer-service code');

// calculator: standard keys 0–17 are 78 × 54, "=" (18) is 78 × 116
const standardKeys = ['AC', '÷', '×', '删除', '7', '8', '9', '-', '4', '5', '6', '+', '1', '2', '3', '%', '0', '.', '='];
// The position in the list becomes the number in the file name. The order must stay in step with
// STANDARD_KEYS in keys.mjs, which is numbered the same way; a key moved in one list alone would
// get a wrong description.
standardKeys.forEach((key, i) => {
  // The tall key covers two key heights plus 8: 2 × 54 + 8 = 116. It is picked by index, so
  // inserting a key before "=" would move the tall size to another key.
  add(`home/ic_calculator${i}.png`, 78, i === 18 ? 116 : 54, 3, [DARK_CALC], `standard key "${key}"`);
});
// scientific keys are 61 × 44, "=" is 61 × 96
const science = {
  ic_0: 'power', ic_1: 'square root', ic_2: 'factorial', ic_3: 'reciprocal', ic_4: 'π', ic_5: 'e',
  ic_6: 'lg(', ic_7: '7', ic_8: '4', ic_9: '1', ic10: '%', ic_11: 'ln(', ic_12: '8', ic_13: '5', ic_14: '2',
  ic_15: '0', ic_16: '(', ic_17: '9', ic_18: '6', ic_19: '3', ic_20: '.', ic_21: ')',
  ic_calcul_ac: 'AC', ic_calcul_chu: '÷', ic_calcul_chen: '×', ic_calcul_dele: '删除',
  ic_calcul_reduce: '-', ic_calcul_plus: '+', ic_calcul_deng: '=',
};
// The names, not the order, tie these entries to SCIENCE_KEYS in keys.mjs. "ic10" has no
// underscore in either table, and both must keep that spelling.
for (const [name, key] of Object.entries(science)) {
  // The tall key is recognised by its file name here. Its height follows the same pattern as on
  // the standard pad: 2 × 44 + 8 = 96.
  add(`science/${name}.png`, 61, name === 'ic_calcul_deng' ? 96 : 44, 3, [DARK_CALC], `scientific key "${key}"`);
}
add('home/ic_standard.png', 164, 44, 3, [DARK_CALC], 'mode chip behind the label "标准"');
add('home/ic_science.png', 164, 44, 3, [DARK_CALC], 'mode chip behind the label "科学"');
// The backdrop is the chip's blended colour written out as a solid one, since the chip itself is
// translucent.
add('home/ic_home_history.png', 16, 16, 3, ['#202430'], 'history chip icon (chip is white at 10 % on the page)');
add('home/delete.png', 24, 24, 3, [DARK_CALC], 'history app-bar action: clear all');
add('home/kong.png', 200, 150, 3, [DARK_CALC, '#FFFFFF', '#F6F7FA'], 'empty state');

// tool-box tab
add('tools/ic_tool_bg.png', 375, 812, 2, ['#F6F7FA'], 'tool-box background, stretched to the screen');
// blank after "ic_" and U+200C before "_bg" are part of the name
add('tools/ic_ conversion\u200C_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the conversion group');
add('tools/ic_life_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the life group');
add('tools/ic_time_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the timing and figures group');
// Nine tiles, numbered 0 to 8.
for (let i = 0; i < 9; i++) add(`tools/ic_tool_${i}.png`, 44, 44, 3, ['#FFFFFF'], 'tool tile');
add('tools/ic_tool_right.png', 32, 20, 3, ['#FFFFFF'], 'tool row arrow');

// geometry tool
add('geometric/ic_geometric_top_bg.png', 375, 160, 2, ['#F9F9F9'], 'geometry header background');
add('geometric/ic_geometric_select.png', 24, 16, 3, ['#FFFFFF'], 'badge of the selected plane chip');
add('geometric/ic_tip.png', 22, 22, 3, ['#FFFFFF'], 'tip line icon');
add('geometric/ic_calculator_result_top_bg.png', 343, 56, 3, ['#FFFFFF'], 'result card heading background');
// The bound is inclusive: seven figures, 0 to 6, each with a chip and an illustration, so 14
// entries.
for (let i = 0; i <= 6; i++) {
  add(`geometric/ic_main_${i}.png`, 24, 24, 3, ['#FFFFFF'], 'plane figure chip');
  add(`geometric/ic_main_top_${i}.png`, 180, 120, 3, ['#FFFFFF'], 'plane figure illustration');
}
// Inclusive again: four figures, 0 to 3, giving 8 entries.
for (let i = 0; i <= 3; i++) {
  add(`geometric/ic_second_${i}.png`, 24, 24, 3, ['#FFFFFF'], 'solid figure chip');
  add(`geometric/ic_second_top_${i}.png`, 180, 120, 3, ['#FFFFFF'], 'solid figure illustration');
}

// body-mass index
add('tools/ic_bmi_top_bg.png', 375, 270, 2, ['#F6F7FA'], 'BMI input header, title included (the page has none)');
add('tools/ic_bmi_lenth.png', 44, 44, 3, ['#FFFFFF', '#F8FAFF'], 'height card icon');
add('tools/ic_bmi_weight.png', 44, 44, 3, ['#FFFFFF', '#F8FAFF'], 'weight card icon');
add('tools/ic_bmi_tip.png', 32, 32, 3, ['#FFFFFF'], 'note card icon');
// The picture is as wide as the screen and contains its own margins: bmiChart() draws a card of
// 375 - 2 × 16 = 343.
add('tools/ic_bmi_notice_bg.png', 375, 162, 2, ['#FFFFFF', '#F6F7FA'], 'BMI reference chart, card inset 16');
// The numbers 0 to 3 are row indexes of the BMI table in pages.mjs, so a new category needs a row,
// a mark and a higher bound here.
for (let i = 0; i < 4; i++) add(`tools/ic_bmi_${i}.png`, 16, 16, 3, ['#FFFFFF'], 'BMI category mark');

// exchange rate and currency manager
add('home/ic_top_stack_bg.png', 375, 180, 2, ['#F8F8F8'], 'exchange-rate header background');
// The same pencil drawing serves ic_number_2.png at 20 × 20; it scales with the width given here.
add('tools/ic_text_edit.png', 16, 16, 3, ['#EDF3FF'], 'edit mark of the selected currency row');
add('home/c_rate_search.png', 16, 16, 3, ['#2A2A2A'], 'search icon in the dark search bar');
add('common/ic_right_arrow.png', 16, 16, 3, ['#1B1B1B', '#FFFFFF'], 'common-currency row arrow');

// expense book and record editor
add('tools/ic_bill_date.png', 16, 16, 3, ['#0178FF'], 'date band calendar');
// This arrow and the two grey down arrows share one drawing that scales with the width, so a size
// of 16 or 12 works without new coordinates.
add('tools/ic_arrow_white.png', 16, 16, 3, ['#0178FF'], 'down arrow, white (tinted grey on the mortgage term row)');
add('tools/ic_bills_pack.png', 36, 36, 3, ['#FFFFFF'], 'expense record icon');
add('common/ic_checked.png', 20, 20, 3, ['#FFFFFF'], 'selected check mark');
add('common/ic_def.png', 20, 20, 3, ['#FFFFFF'], 'unselected check mark');
// The badge's ends are rounded by half the height, 7, while its play triangle has fixed
// coordinates centred on that same 7. Another height would push the triangle off centre.
add('common/ic_play_ad.png', 20, 14, 3, ['#1259FF', '#0060FF'], 'video advertisement badge on a button');
add('common/ic_arrow_down_gray.png', 12, 12, 3, ['#FFFFFF'], 'select cell down arrow');

// number and unit conversion
add('tools/ic_number_top_bg.png', 375, 180, 2, ['#F6F7FA'], 'number conversion header background');
add('tools/ic_unit_top_bg.png', 375, 180, 2, ['#F6F7FA'], 'unit conversion header background');
add('tools/ic_number_0.png', 44, 44, 3, ['#FFFFFF'], 'small numerals card icon');
add('tools/ic_number_1.png', 44, 44, 3, ['#FFFFFF'], 'conversion card icon (capital numerals, unit cards)');
add('tools/ic_number_2.png', 20, 20, 3, ['#F8FAFF'], 'mark at the right of the number field');

// camera protractor, drawn over the camera picture
add('mine/icon_protractor_bg.png', 512, 256, 2, ['#4A5A4A', '#8A7A6A'], 'protractor scale, 0 at the left, 180 at the right');
add('mine/icon_indicator.png', 24, 24, 3, ['#4A5A4A'], 'needle knob');
add('common/new_back.png', 40, 40, 3, ['#4A5A4A', '#C8C0B0'], 'back button over the camera');
// Drawn with fixed coordinates for a 10 × 10 canvas, as is the phone below; the pair shares one
// size so that they can be swapped in place.
add('mine/icon_ruler_suoding.png', 10, 10, 3, ['#4A5A4A'], 'lock the picture');
add('mine/icon_ruler_phone.png', 10, 10, 3, ['#4A5A4A'], 'picture locked: back to live');

// timer
add('tools/ic_time_detail_bg.png', 314, 375, 3, ['#1259FF'], 'timer dial card');
add('tools/ic_time_icon.png', 24, 24, 3, ['#F8FAFF'], 'icon in the dial');

// finance
add('tools/ic_mortgage_top_bg.png', 375, 160, 2, ['#F6F6F6'], 'mortgage header background');
// Both radio marks use the same size and the same ring radius, so choosing a chip does not shift
// its mark.
add('tools/ic_mortgage_select.png', 16, 16, 3, ['#FFFFFF'], 'repayment method chip, chosen');
add('tools/ic_mortgage_def.png', 16, 16, 3, ['#FFFFFF'], 'repayment method chip, not chosen');
// The title sits at 104 and the line below it at 138, inside the height of 180.
add('tools/ic_tax_top_bg.png', 375, 180, 2, ['#F9F9F9'], 'tax header, title included (the page has none)');
add('common/arrow_down.png', 16, 16, 3, ['#F6F6F6'], 'deduction selection box arrow');

/**
 * This is the array itself and not a copy, so a change made by one importer is seen by the others.
 * It is complete on import, because the calls above run at load time.
 */
export const manifest = entries;
