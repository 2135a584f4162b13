import { Cubit } from '../../../core/bloc/cubit';

/** The selected tab of a tab bar and the views it switches; shared by both. */
export class TvTabController extends Cubit<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(Math.min(Math.max(0, initialIndex), Math.max(0, length - 1)));
  }

  get index(): number {
    return this.state;
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.state) return;
    this.emit(index);
  }
}
