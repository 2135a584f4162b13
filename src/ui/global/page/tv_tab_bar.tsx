/*
 * Draws one button per tab and keeps no selection itself: a tap goes to the controller, whose new
 * state re-renders the bar.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import type { TvTabController } from './tv_tab_controller';
import './page.css';

/** The white tab bar of coloured headers: white indicator and label, the others at 70 %, no divider. */
export function TvTabBar(props: {
  controller: TvTabController;
  /**
   * Should match the controller's length: with length 2, a tap on a third tab (index 2) is
   * ignored.
   */
  tabs: readonly ReactNode[];
  testId?: string;
}): ReactNode {
  const selected = useCubit(props.controller);
  return (
    <div className="tv-tabbar" role="tablist" data-testid={props.testId ?? 'tabbar'}>
      {props.tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="tv-tab"
          aria-selected={i === selected}
          data-testid={`tabbar.tab.${i}`}
          onClick={() => props.controller.animateTo(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
