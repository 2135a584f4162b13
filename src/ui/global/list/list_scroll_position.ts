/**
 * The scroll position of the list a controller is bound to. The view attaches its scroll element; owners read
 * the offset or jump, and the paging checks wait until a position exists.
 */
export class ListScrollPosition {
  private _element: HTMLElement | null = null;

  attach(element: HTMLElement): void {
    this._element = element;
  }

  detach(element: HTMLElement): void {
    if (this._element === element) this._element = null;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  get hasClients(): boolean {
    return this._element !== null && this._element.isConnected;
  }

  get offset(): number {
    return this._element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this._element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this._element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this._element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
