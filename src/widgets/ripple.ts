/*
 * Shows a fading circle at the point where an element is pressed. The directive marks its element
 * and listens for `pointerdown`; each press gets a span of its own, removed when its animation
 * ends, so quick presses can overlap.
 */
import type { Directive } from 'vue';
import './ripple.css';

const reduced = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function spawn(ev: PointerEvent): void {
  const host = ev.currentTarget as HTMLElement;
  if (typeof host.animate !== 'function' || reduced()) return;
  const r = host.getBoundingClientRect();
  // Twice the diagonal gives a radius as long as the diagonal, enough to reach the farthest corner
  // from any point: 30 by 40 gives size 100, radius 50.
  const size = Math.hypot(r.width, r.height) * 2;
  const wave = document.createElement('span');
  wave.className = 'ripple-wave';
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${ev.clientX - r.left - size / 2}px`;
  wave.style.top = `${ev.clientY - r.top - size / 2}px`;
  host.appendChild(wave);
  const anim = wave.animate(
    [
      { transform: 'scale(0)', opacity: 0.18 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 450, easing: 'ease-out' },
  );
  const done = () => wave.remove();
  // `finished` rejects when the animation is cancelled; the span has to go in that case too.
  anim.finished.then(done, done);
}

/** Touch feedback: a circle that spreads from the finger and fades. */
export const vRipple: Directive<HTMLElement> = {
  mounted(el) {
    el.classList.add('ripple-host');
    el.addEventListener('pointerdown', spawn);
  },
  beforeUnmount(el) {
    el.removeEventListener('pointerdown', spawn);
  },
};
