// Every picture the app ships: its asset path, its size in design points
// (375 × 812 layout), the factor it is rendered at, and the colours it sits on
// in the app (the contact sheet shows it on each of them).
//
// Rendered pixel size = width × scale by height × scale. Icons, keys and small
// pictures are drawn at 3×, screen-wide backgrounds at 2×.

const DARK_CALC = '#070C16';

const entries = [];
const add = (file, width, height, scale, backdrops, about) =>
  entries.push({ file: `assets/images/${file}`, width, height, scale, backdrops, about });

// main screen tabs: the bar is #141822 on the calculator tab and white on the others
for (const tab of ['home', 'tools', 'mine']) {
  add(`main/icon_${tab}_default.png`, 28, 28, 3, ['#141822', '#FFFFFF'], `${tab} tab, not selected`);
  add(`main/icon_${tab}_select.png`, 28, 28, 3, ['#141822', '#FFFFFF'], `${tab} tab, selected`);
}

// shell
add('common/icon_toast_success.png', 48, 48, 3, ['#2E2E2E'], 'success toast icon');
add('common/icon_toast_fail.png', 48, 48, 3, ['#2E2E2E'], 'error toast icon');
add('common/icon_close_white.png', 32, 32, 3, ['#555555'], 'close button under the customer-service card');
add('home/ic_back.png', 24, 24, 3, ['#F8F8F8'], 'app-bar back arrow, tinted by the page');
add('mine/icon_app.png', 64, 64, 3, ['#FFFFFF', '#F9F9F9'], 'app icon, also the favicon');
add('splash/splash_all.png', 375, 812, 2, ['#FFFFFF'], 'launch background, full screen');
add('splash/ic_privacy.png', 300, 100, 3, ['#FFFFFF'], 'privacy dialog header, top of a white card (radius 30)');

// mine tab
add('mine/ic_mine_top_bg.png', 375, 120, 2, ['#F6F6F6'], 'mine tab header background, stretched to status bar + 76');
add('mine/ic_on.png', 44, 24, 3, ['#FFFFFF'], 'feedback switch, on');
add('mine/ic_off.png', 44, 24, 3, ['#FFFFFF'], 'feedback switch, off');
add('mine/ic_about_arrow.png', 16, 16, 3, ['#FFFFFF'], 'row arrow');
add('mine/customer_service_qr.png', 120, 120, 3, ['#FFFFFF'], 'demonstration customer-service code');

// calculator: standard keys 0–17 are 78 × 54, "=" (18) is 78 × 116
for (let i = 0; i <= 18; i++) {
  add(`home/ic_calculator${i}.png`, 78, i === 18 ? 116 : 54, 3, [DARK_CALC], 'standard key');
}
// scientific keys are 61 × 44, "=" is 61 × 96
const science = [
  'ic_0', 'ic_1', 'ic_2', 'ic_3', 'ic_4', 'ic_5', 'ic_6', 'ic_7', 'ic_8', 'ic_9', 'ic10',
  'ic_11', 'ic_12', 'ic_13', 'ic_14', 'ic_15', 'ic_16', 'ic_17', 'ic_18', 'ic_19', 'ic_20', 'ic_21',
  'ic_calcul_ac', 'ic_calcul_chu', 'ic_calcul_chen', 'ic_calcul_dele', 'ic_calcul_reduce', 'ic_calcul_plus',
  'ic_calcul_deng',
];
for (const name of science) {
  add(`science/${name}.png`, 61, name === 'ic_calcul_deng' ? 96 : 44, 3, [DARK_CALC], 'scientific key');
}
add('home/ic_standard.png', 164, 44, 3, [DARK_CALC], 'mode chip behind the label "标准"');
add('home/ic_science.png', 164, 44, 3, [DARK_CALC], 'mode chip behind the label "科学"');
add('home/ic_home_history.png', 16, 16, 3, ['#202430'], 'history chip icon (chip is white at 10 % on the page)');
add('home/delete.png', 24, 24, 3, [DARK_CALC], 'history app-bar action: clear all');
add('home/kong.png', 200, 150, 3, [DARK_CALC, '#FFFFFF', '#F6F7FA'], 'empty state');

// tool-box tab
add('tools/ic_tool_bg.png', 375, 812, 2, ['#F6F7FA'], 'tool-box background, stretched to the screen');
// blank after "ic_" and U+200C before "_bg" are part of the name
add('tools/ic_ conversion\u200C_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the conversion group');
add('tools/ic_life_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the life group');
add('tools/ic_time_bg.png', 375, 130, 2, ['#F6F7FA'], 'banner of the timing and figures group');
for (let i = 0; i < 9; i++) add(`tools/ic_tool_${i}.png`, 44, 44, 3, ['#FFFFFF'], 'tool tile');
add('tools/ic_tool_right.png', 32, 20, 3, ['#FFFFFF'], 'tool row arrow');

export const manifest = entries;
