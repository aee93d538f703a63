// Line icons of the shell: tabs, toasts, app-bar and row controls. One line
// weight per size, round ends, the app's blue for "selected" and "on".
import { doc, line, circle, rect, path, palette } from './svg.mjs';

const GREY = palette.grey;
const BLUE = palette.blue;

// --- tab icons (28 × 28): outlined grey when idle, filled blue when selected

function tabHome(selected) {
  // The contour is a 18 × 21 rounded box centred on (14, 14). Both states use it, so the icon
  // keeps its place when the tab is selected.
  const body = 'M9 3.5H19A4 4 0 0 1 23 7.5V20.5A4 4 0 0 1 19 24.5H9A4 4 0 0 1 5 20.5V7.5A4 4 0 0 1 9 3.5Z';
  const dots = [];
  // Two rows of three columns, six dots as [x, y] pairs. The columns 10, 14 and 18 lie evenly
  // around the centre line x = 14.
  for (const y of [15, 20]) for (const x of [10, 14, 18]) dots.push([x, y]);
  // Later shapes paint over earlier ones, so the blue body has to come first; the white display
  // and keys would vanish beneath it.
  if (selected) {
    return (
      path(body, { fill: BLUE }) +
      rect(8.5, 7, 11, 4.2, 1.6, { fill: '#FFFFFF' }) +
      dots.map(([x, y]) => circle(x, y, 1.45, { fill: '#FFFFFF' })).join('')
    );
  }
  return (
    line(body, GREY, 2) +
    line('M10 9.2H18', GREY, 2) +
    dots.map(([x, y]) => circle(x, y, 1.35, { fill: GREY })).join('')
  );
}

function tabTools(selected) {
  // Top-left corners of three cells. The fourth, at (15.5, 4), is left to the circle: its centre
  // is that corner plus half of s, 15.5 + 4.25 = 19.75 and 4 + 4.25 = 8.25.
  const squares = [[4, 4], [4, 15.5], [15.5, 15.5]];
  const s = 8.5;
  if (selected) {
    return (
      squares.map(([x, y]) => rect(x, y, s, s, 2.6, { fill: BLUE })).join('') +
      circle(19.75, 8.25, 4.6, { fill: palette.blueLight })
    );
  }
  // A stroke straddles its edge, so the square is inset by 0.5 and shrunk from 8.5 to 7.5. With
  // the stroke of 2 it then reaches just 0.5 beyond the filled square on each side.
  return (
    squares.map(([x, y]) => rect(x + 0.5, y + 0.5, s - 1, s - 1, 2.3, { fill: 'none', stroke: GREY, strokeWidth: 2 })).join('') +
    circle(19.75, 8.25, 4, { fill: 'none', stroke: GREY, strokeWidth: 2 })
  );
}

function tabMine(selected) {
  // Ordered as circle() takes it: centre x, centre y, radius. The idle state spreads it, the
  // selected one adds 0.6 to the radius to make up for the missing stroke.
  const head = [14, 9.5, 4.6];
  const shoulders = 'M5 24.2C5 19.2 9 16.4 14 16.4S23 19.2 23 24.2';
  if (selected) {
    return (
      circle(head[0], head[1], head[2] + 0.6, { fill: BLUE }) +
      path('M4.8 23.6C4.8 18.6 9 15.7 14 15.7S23.2 18.6 23.2 23.6A1.3 1.3 0 0 1 21.9 24.9H6.1A1.3 1.3 0 0 1 4.8 23.6Z', { fill: BLUE })
    );
  }
  return circle(...head, { fill: 'none', stroke: GREY, strokeWidth: 2 }) + line(shoulders, GREY, 2);
}

// --- toast icons (48 × 48) for the dark toast box

const toastSuccess = () =>
  circle(24, 24, 21, { fill: BLUE }) + line('M14.5 24.5L21 31L33.5 17.5', '#FFFFFF', 3.6);

/**
 * Same disc as the success icon, so the two can replace each other without a jump.
 */
const toastFail = () =>
  circle(24, 24, 21, { fill: '#FF4D4F' }) + line('M17 17L31 31M31 17L17 31', '#FFFFFF', 3.6);

// --- controls

const closeWhite = () => circle(16, 16, 14.6, { fill: 'none', stroke: '#FFFFFF', strokeWidth: 1.8 }) +
  line('M11 11L21 21M21 11L11 21', '#FFFFFF', 1.8);

// drawn in the default title colour; pages tint it through its alpha
const back = () => line('M15.5 4.5L8 12L15.5 19.5', palette.ink, 2.2);

const aboutArrow = () => line('M6 3.5L10.5 8L6 12.5', '#B8B8B8', 1.6);

// clock with a turning arrow, white for the dark history chip
const history = () =>
  line('M2.6 8A5.6 5.6 0 1 0 4.3 4', '#FFFFFF', 1.4) +
  line('M4.6 1.6V4.3H1.9', '#FFFFFF', 1.4) +
  line('M8.2 5.2V8.3L10.4 9.7', '#FFFFFF', 1.4);

const trash = () =>
  line('M4 6.5H20', '#FFFFFF', 1.8) +
  line('M9.5 6.5V4.2H14.5V6.5', '#FFFFFF', 1.8) +
  line('M6.2 6.5L7.1 19.6A1.6 1.6 0 0 0 8.7 21.1H15.3A1.6 1.6 0 0 0 16.9 19.6L17.8 6.5', '#FFFFFF', 1.8) +
  line('M10.2 10.2V17.2M13.8 10.2V17.2', '#FFFFFF', 1.8);

function toggle(on) {
  const track = rect(0, 0, 44, 24, 12, { fill: on ? BLUE : '#E2E4EA' });
  // The knob's centre stays 12 from the nearer end: 44 - 32 = 12. With radius 9.6 that leaves a
  // rim of 2.4.
  const cx = on ? 32 : 12;
  // a faint ring instead of a shadow keeps the knob visible on the pale track
  const knob = circle(cx, 12, 9.6, { fill: '#FFFFFF', stroke: on ? 'none' : '#000000', strokeOpacity: 0.1, strokeWidth: 0.6 });
  return track + knob;
}

/**
 * The size reaches doc() alone and body() gets none, so coordinates in the bodies are fixed.
 * Changing a size in the manifest does not rescale these icons; their numbers must change too.
 */
const wrap = (body) => (w, h) => doc(w, h, body());

/**
 * Keys must equal the `file` values of the manifest, prefix included. Drawings that depend on a
 * state are bound to it in a closure here.
 */
export const drawings = {
  'assets/images/main/icon_home_default.png': wrap(() => tabHome(false)),
  'assets/images/main/icon_home_select.png': wrap(() => tabHome(true)),
  'assets/images/main/icon_tools_default.png': wrap(() => tabTools(false)),
  'assets/images/main/icon_tools_select.png': wrap(() => tabTools(true)),
  'assets/images/main/icon_mine_default.png': wrap(() => tabMine(false)),
  'assets/images/main/icon_mine_select.png': wrap(() => tabMine(true)),
  'assets/images/common/icon_toast_success.png': wrap(toastSuccess),
  'assets/images/common/icon_toast_fail.png': wrap(toastFail),
  'assets/images/common/icon_close_white.png': wrap(closeWhite),
  'assets/images/home/ic_back.png': wrap(back),
  'assets/images/mine/ic_about_arrow.png': wrap(aboutArrow),
  'assets/images/home/ic_home_history.png': wrap(history),
  'assets/images/home/delete.png': wrap(trash),
  'assets/images/mine/ic_on.png': wrap(() => toggle(true)),
  'assets/images/mine/ic_off.png': wrap(() => toggle(false)),
};
