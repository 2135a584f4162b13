import type { ReactNode } from 'react';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import type { FocusNode } from '../input/focus_node';
import { SearchAppbarTextFieldDefault } from '../input/search_appbar_text_field_default';
import type { TextController } from '../input/text_controller';
import { AppbarSearchBackButton, AppbarSearchOpenButton } from './appbar_search_buttons';
import { AppBarView } from './app_bar_view';

/** A list page's search mode: whether it is on, its field, and how the page turns it on and off. */
export interface SearchMode {
  readonly on: boolean;
  readonly text: TextController;
  readonly focus: FocusNode;
  readonly setOn: (on: boolean) => void;
  /** Runs after search mode is left, its text cleared. */
  readonly onLeft?: () => void;
}

function leave(m: SearchMode): void {
  m.text.clear();
  m.setOn(false);
  m.onLeft?.();
}

/**
 * A list page's bar with a search mode: out of it, the page's leading button and the search icon; in it, a
 * back arrow that leaves it and the search field as the title.
 */
export function SearchAppBar(props: {
  search: SearchMode;
  /** The leading button out of search mode. */
  leading: ReactNode;
  /** The leading button in search mode, given how to leave it; the kit's white back arrow when none. */
  searchLeading?: (leave: () => void) => ReactNode;
  hintText: string;
  onChanged?: (text: string) => void;
  onSubmit: () => void;
  bgColor: number;
  foregroundColor: number;
  /** The prefix of the test ids: the page's name. */
  testId: string;
  /** Actions after the search icon, shown in search mode too (there the only ones). */
  trailingActions?: readonly ReactNode[];
}): ReactNode {
  const id = props.testId;
  const m = props.search;
  return (
    <AppBarView
      bgColor={props.bgColor}
      foregroundColor={props.foregroundColor}
      iconSize={24}
      leading={
        !m.on ? (
          props.leading
        ) : props.searchLeading ? (
          props.searchLeading(() => leave(m))
        ) : (
          <AppbarSearchBackButton testId={`${id}.search_back`} onPressed={() => leave(m)} />
        )
      }
      title={
        m.on ? (
          <SearchAppbarTextFieldDefault
            controller={m.text}
            focusNode={m.focus}
            hintText={props.hintText}
            onChanged={props.onChanged}
            onSubmit={props.onSubmit}
            testId={`${id}.search`}
          />
        ) : undefined
      }
      actions={
        m.on
          ? [...(props.trailingActions ?? [])]
          : [
              <AppbarSearchOpenButton
                key="search"
                controller={m.text}
                focusNode={m.focus}
                onOpen={() => m.setOn(true)}
                testId={`${id}.search_open`}
              />,
              ...(props.trailingActions ?? []),
            ]
      }
      systemOverlayStyle={TvStatusBarColor.generate(props.bgColor, false)}
      testId={`${id}.appbar`}
    />
  );
}

/** In search mode the back (the system's too) only leaves it; otherwise the page goes. */
export function SearchModePopScope(props: { search: SearchMode; children: ReactNode }): ReactNode {
  return (
    <MyPopScope
      canPop={!props.search.on}
      onWillPop={() => {
        leave(props.search);
        return Promise.resolve(false);
      }}
    >
      {props.children}
    </MyPopScope>
  );
}
