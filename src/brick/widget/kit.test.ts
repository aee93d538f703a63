// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { UIClick, UIColumn, UIContainer, UIRow, UIText, UIView, UIWrap, UnsupportedError } from './index';

/**
 * Mounts through `UIView`, so `build` runs inside a component's render as it does in a template.
 */
const render = (widget: UIClick) => mount(UIView, { props: { widget } });

describe('the single-child levels', () => {
  it.each([
    ['tap level', new UIClick({ onTap: () => {} })],
    ['container level', new UIContainer({ color: '#FFFFFF' })],
    ['container level of a text', new UIText({ text: '今天' })],
    ['container level of a row', new UIRow()],
  ])('the %s refuses two views', (_, widget) => {
    // Two views are passed straight to `buildRealChild`, because a row's own `children` are first
    // gathered in one div and would not trip the check.
    const build = () => widget.buildRealChild({ supportChildList: [h('i'), h('b')] });
    expect(build).toThrow(UnsupportedError);
    expect(build).toThrow(/^仅支持1个child$/);
  });

  it('an empty list builds the empty view: an empty box', () => {
    const w = render(new UIContainer({ width: 10, height: 10 }));
    expect(w.element.tagName).toBe('DIV');
    // The empty view renders null, which Vue mounts as a comment node, so no child element is
    // counted.
    expect(w.element.childElementCount).toBe(0);
  });
});

describe('UIText', () => {
  it('without a colour shows its text on a transparent box', () => {
    const w = render(new UIText({ text: '暂无账单记录', textColor: '#999999', fontSize: 14 }));
    expect(w.text()).toBe('暂无账单记录');
    expect(w.attributes('style')).toContain('background: transparent');
    expect(w.find('span').attributes('style')).toContain('color: #999999');
    // Without `onTap` the box is returned as built, with no button role.
    expect(w.attributes('role')).toBeUndefined();
  });

  it('as a fixed-size rounded chip with the text centred', () => {
    const w = render(
      new UIText({ text: '今天', textColor: '#0A58F6', fontSize: 14, fontWeight: 500, width: 60, height: 28, radius: 14, color: '#D8E9FF', alignment: 'center' }),
    );
    const style = w.attributes('style');
    // Design px come out as hundredths of a rem: 60 gives 0.6rem and 28 gives 0.28rem.
    for (const part of ['width: 0.6rem', 'height: 0.28rem', 'border-radius: 0.14rem', 'background: #d8e9ff', 'justify-content: center', 'align-items: center']) {
      expect(style).toContain(part);
    }
    expect(w.find('span').attributes('style')).toMatch(/color: #0a58f6; font-size: 0.14rem; font-weight: 500/);
  });

  it('with onTap reacts to a tap anywhere on its box, padding included, and to Enter', async () => {
    const onTap = vi.fn();
    const w = render(new UIText({ text: '选择', padding: { horizontal: 12, vertical: 6 }, onTap }));
    expect(w.attributes('role')).toBe('button');
    await w.trigger('click'); // the box itself, i.e. its padding
    // This click bubbles from the span to the handler on the box. Together with the click on the
    // box and the Enter key it makes three calls.
    await w.find('span').trigger('click');
    await w.trigger('keydown', { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('UIFlex', () => {
  it('a row without onTap lets taps through to its children', async () => {
    const onTap = vi.fn();
    const w = render(new UIRow({ children: [new UIText({ text: '全选', onTap }), new UIText({ text: '删除' })] }));
    expect(w.attributes('role')).toBeUndefined();
    // The row has no button role of its own, so the first match is the first text.
    await w.findAll('[role="button"]')[0].trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a tap on a tappable child inside a tappable row runs only the child; elsewhere only the row', async () => {
    const heard: string[] = [];
    const row = new UIRow({
      padding: 10,
      // Both handlers write to one list, so it shows who ran and in what order.
      onTap: () => heard.push('row'),
      children: [new UIText({ text: '选中', onTap: () => heard.push('check') }), new UIText({ text: '备注' })],
    });
    const w = render(row);
    await w.findAll('span')[0].trigger('click');
    // Matches come in document order: index 0 is the row, index 1 the tappable text inside it.
    await w.findAll('[role="button"]')[1].trigger('keydown', { key: 'Enter' });
    // The child's handler stops propagation for click and key alike, so the row hears neither.
    expect(heard).toEqual(['check', 'check']);
    // The second text has no handler, so its click bubbles up to the row.
    await w.findAll('span')[1].trigger('click');
    expect(heard).toEqual(['check', 'check', 'row']);
  });

  it.each([
    [{}, 'align-items: center'],
    [{ crossAxisAlignment: 'start' as const }, 'align-items: flex-start'],
  ])('a column with %j: %s', (opts, align) => {
    // The children mix a plain string with a built view; both must come out, in order, as `ab`.
    const w = render(new UIColumn({ ...opts, children: ['a', h('b', 'b')] }));
    const flex = w.find('.ui-flex');
    expect(flex.classes()).toContain('ui-flex--vertical');
    expect(flex.attributes('style')).toContain(align);
    expect(flex.text()).toBe('ab');
  });

  it('a wrap lays its children out in a wrapping run', () => {
    const w = render(new UIWrap({ direction: 'vertical', margin: { top: 8 }, children: [new UIText({ text: 'x' })] }));
    const box = (w.element as HTMLElement).style;
    // Only `top` is given, so 8 becomes 0.08rem and the left side falls back to 0.
    expect([box.marginTop, box.marginLeft]).toEqual(['0.08rem', '0rem']);
    expect(w.find('.ui-wrap').classes()).toContain('ui-wrap--vertical');
  });
});
