// The stand-in host's drawings: plainly marked demonstration advertisements, in plain DOM
// (they stand for views the native host would draw, outside the page's own framework).

const CSS = `
.gm-demo { box-sizing: border-box; font-family: system-ui, sans-serif; color: #fff; }
.gm-demo * { box-sizing: border-box; }
.gm-demo__badge { display: inline-block; padding: 2px 8px; border-radius: 4px; background: rgba(0,0,0,.55); color: #fff; font-size: 12px; font-weight: 600; letter-spacing: 1px; }
.gm-demo__btn { border: 0; border-radius: 16px; padding: 6px 14px; background: rgba(0,0,0,.55); color: #fff; font-size: 13px; cursor: pointer; }
.gm-demo-splash { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px;
  background: linear-gradient(160deg, #0a58f6 0%, #5b8cff 55%, #8fb2ff 100%); }
.gm-demo-splash .gm-demo__badge { position: absolute; left: 16px; top: 48px; }
.gm-demo-splash .gm-demo__btn { position: absolute; right: 16px; top: 44px; }
.gm-demo__title { font-size: 24px; font-weight: 700; text-align: center; padding: 0 24px; }
.gm-demo__title:focus { outline: none; }
.gm-demo__text { font-size: 14px; opacity: .9; text-align: center; padding: 0 24px; line-height: 1.5; }
.gm-demo-modal { position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.6); }
.gm-demo-card { position: relative; width: 300px; min-height: 360px; border-radius: 16px; overflow: hidden; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 14px; padding: 56px 16px 24px;
  background: linear-gradient(160deg, #ff7a45 0%, #ff4d4f 100%); }
.gm-demo-card .gm-demo__badge { position: absolute; left: 12px; top: 12px; }
.gm-demo-card .gm-demo__btn { position: absolute; right: 12px; top: 10px; }
.gm-demo-video { position: fixed; inset: 0; z-index: 2147483000; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 18px;
  background: linear-gradient(180deg, #141822 0%, #2b3350 100%); }
.gm-demo-video .gm-demo__badge { position: absolute; left: 16px; top: 48px; }
.gm-demo-video .gm-demo__btn { position: absolute; right: 16px; top: 44px; }
.gm-demo-video__bar { width: 260px; height: 6px; border-radius: 3px; background: rgba(255,255,255,.25); overflow: hidden; }
.gm-demo-video__fill { height: 100%; width: 0; background: #52c41a; }
.gm-demo-feed { width: 100%; padding: 12px 16px; background: #fff7e6; color: #613400; border: 1px solid #ffd591; border-radius: 8px; display: flex; flex-direction: column; gap: 8px; position: relative; }
.gm-demo-feed .gm-demo__badge { align-self: flex-start; }
.gm-demo-feed .gm-demo__title { font-size: 16px; text-align: left; padding: 0; color: #613400; }
.gm-demo-feed .gm-demo__text { text-align: left; padding: 0; color: #873800; }
.gm-demo-feed .gm-demo__btn { position: absolute; right: 10px; top: 10px; background: rgba(97,52,0,.15); color: #613400; }
`;

/**
 * Stays null until something is first drawn, then holds the one sheet that the splash, feed,
 * interstitial and video drawings share.
 */
let sheet: CSSStyleSheet | null = null;

// a constructed sheet, not a <style> element: the page's policy allows no inline styles
function ensureStyle(): void {
  // Testing the document's list, and not just the variable, means that if page code replaces
  // adoptedStyleSheets and drops this sheet, the next drawing adopts the same object again.
  if (sheet && document.adoptedStyleSheets.includes(sheet)) return;
  sheet ??= new CSSStyleSheet();
  sheet.replaceSync(CSS);
  // The list is rebuilt with the page's existing sheets kept in front; assigning only this sheet
  // would strip the page's other adopted styles.
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/**
 * Text goes in through textContent, so markup in it would appear as plain characters. The tag's
 * literal type picks the return type, so 'button' gives an HTMLButtonElement with its own
 * properties.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

const badge = () => el('span', 'gm-demo__badge', '演示广告');

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', 'gm-demo__btn', label);
  // A button's default type is submit, which would send a form if the host element sat inside one.
  b.type = 'button';
  b.addEventListener('click', (e) => {
    // The click ends here, so a bubbling listener on the element holding the advertisement doesn't
    // also take a close or skip as a tap on the advertisement.
    e.stopPropagation();
    onClick();
  });
  return b;
}

/** The splash advertisement inside its native view's element. */
export function drawSplash(host: HTMLElement, opts: { seconds: number | null; hot: boolean; onSkip: () => void }): { setSeconds(n: number): void } {
  ensureStyle();
  const root = el('div', 'gm-demo gm-demo-splash');
  root.dataset.gmDemo = 'splash';
  root.append(badge(), el('div', 'gm-demo__title', opts.hot ? 'Tallimo 演示开屏（热启动）' : 'Tallimo 演示开屏'), el('div', 'gm-demo__text', '这是一条演示广告，不代表任何真实商品'));
  // Null seconds means no skip button at all, and setSeconds then does nothing; 0 still draws one,
  // reading "跳过 0". No timer runs here: the caller counts down and passes each number to
  // setSeconds.
  const skip = opts.seconds === null ? null : button(`跳过 ${opts.seconds}`, opts.onSkip);
  if (skip) root.append(skip);
  host.appendChild(root);
  return {
    setSeconds(n) {
      if (skip) skip.textContent = `跳过 ${n}`;
    },
  };
}

/** The feed advertisement; its height is the host's. */
export function drawFeed(host: HTMLElement, opts: { height: number; onClose: () => void }): HTMLElement {
  ensureStyle();
  const card = el('div', 'gm-demo gm-demo-feed');
  card.dataset.gmDemo = 'feed';
  // Because of border-box sizing this height includes padding and border: 250 leaves 250 − 24 − 2
  // = 224 pixels for the content.
  card.style.height = `${opts.height}px`;
  card.append(badge(), el('div', 'gm-demo__title', '演示信息流广告'), el('div', 'gm-demo__text', '这里会显示一条信息流广告。本条为演示内容。'), button('关闭广告', opts.onClose));
  host.appendChild(card);
  // The close button only calls onClose; the card is returned so that the caller can take it out
  // of the page.
  return card;
}

/** The full-screen views shown, newest last, and the page's elements they made inert. */
const modals: HTMLElement[] = [];
/**
 * Holds only elements that syncInert itself marked. One the page had already made inert is never
 * entered, so it keeps its attribute after the last view closes.
 */
const madeInert = new Set<Element>();

/** Everything in the page but the newest full-screen view takes no input and is hidden from assistive tech. */
function syncInert(): void {
  // The last entry is the view that takes input. With an interstitial open and a video shown over
  // it, the interstitial becomes inert too; when the video goes, the interstitial is top again and
  // is released by the loop below.
  const top = modals[modals.length - 1];
  for (const e of madeInert) {
    // An element stays inert only while some view is open, it isn't that view, and it is still in
    // the document. Otherwise it is released and forgotten; deleting from a Set while iterating
    // over it is well defined.
    if (top && e !== top && e.isConnected) continue;
    e.removeAttribute('inert');
    madeInert.delete(e);
  }
  if (!top) return;
  for (const e of document.body.children) {
    // Skips elements inert already, whether marked by an earlier call or by the page, so the
    // page's own are not recorded as ours.
    if (e === top || e.hasAttribute('inert')) continue;
    e.setAttribute('inert', '');
    madeInert.add(e);
  }
}

/**
 * Shows a full-screen view as a modal dialog named `name`: the page behind it is inert, the
 * focus moves onto its title and, once it is removed, back to where it was.
 */
function showModal(root: HTMLElement, name: string, title: HTMLElement): () => void {
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', name);
  // Read before the view is added: making the page inert and focusing the title both move the
  // focus, and the place to return to would be lost.
  const opener = document.activeElement;
  document.body.appendChild(root);
  modals.push(root);
  // Must follow the push, since syncInert takes the last entry as the view to leave usable;
  // earlier, it would leave the new view out of account.
  syncInert();
  // A div can't take focus by default; −1 lets the script focus it without adding it to the Tab
  // order.
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return () => {
    const i = modals.indexOf(root);
    // A second call finds no entry and does nothing, so both a timer and a close button may call
    // remove.
    if (i < 0) return;
    modals.splice(i, 1);
    root.remove();
    // Comes before the focus is given back, because an inert element can't receive it.
    syncInert();
    // If an older view is removed while a newer one is open, its opener is still inside an inert
    // part of the page, so the focus stays where it is.
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}

/** The interstitial over the whole page. */
export function drawInterstitial(opts: { onClose: () => void }): { remove(): void; setSeconds(n: number | null): void } {
  ensureStyle();
  const modal = el('div', 'gm-demo gm-demo-modal');
  modal.dataset.gmDemo = 'interstitial';
  const card = el('div', 'gm-demo-card');
  const note = el('div', 'gm-demo__text', '');
  const title = el('div', 'gm-demo__title', '演示插屏广告');
  card.append(badge(), title, el('div', 'gm-demo__text', '这是一条演示广告'), note, button('关闭', opts.onClose));
  modal.append(card);
  const remove = showModal(modal, '演示插屏广告', title);
  return {
    remove,
    // Null empties the note, for a view that doesn't close by itself.
    setSeconds(n) {
      note.textContent = n === null ? '' : `${n} 秒后自动关闭`;
    },
  };
}

/** The rewarded video over the whole page. */
export function drawReward(opts: { onClose: () => void }): { remove(): void; progress(done: number, secondsLeft: number | null): void } {
  ensureStyle();
  const root = el('div', 'gm-demo gm-demo-video');
  root.dataset.gmDemo = 'reward';
  const bar = el('div', 'gm-demo-video__bar');
  const fill = el('div', 'gm-demo-video__fill');
  bar.append(fill);
  const note = el('div', 'gm-demo__text', '');
  const title = el('div', 'gm-demo__title', '演示激励视频');
  root.append(badge(), title, bar, note, button('关闭', opts.onClose));
  const remove = showModal(root, '演示激励视频广告', title);
  return {
    remove,
    progress(done, left) {
      // The fraction is capped at 1, so a late tick can't overfill the bar: 0.456 gives 46%, 1.2
      // gives 100%.
      fill.style.width = `${Math.round(Math.min(1, done) * 100)}%`;
      // Null promises the reward at the end of the video without a count, a positive number counts
      // down, and 0 or less says it was granted. The text depends on this value alone, not on the
      // bar.
      note.textContent = left === null ? '看完视频即可获得奖励' : left > 0 ? `${left} 秒后获得奖励` : '奖励已发放';
    },
  };
}
