/** The expression field's horizontal scroll position, once the view has attached the field. */
export class ScrollController {
  private el: HTMLElement | null = null;

  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  get hasClients(): boolean {
    return this.el !== null && this.el.isConnected;
  }

  get maxScrollExtent(): number {
    return this.el ? Math.max(0, this.el.scrollWidth - this.el.clientWidth) : 0;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollLeft = offset;
  }
}
