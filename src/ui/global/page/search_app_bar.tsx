import type { ReactNode } from 'react';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import type { FocusNode } from '../input/focus_node';
import { SearchAppbarTextFieldDefault } from '../input/search_appbar_text_field_default';
import type { TextController } from '../input/text_controller';
import { AppbarSearchBackButton, AppbarSearchOpenButton } from './appbar_search_buttons';
import { AppBarView } from './app_bar_view';

/**
 * A list page's bar with a search mode: out of it, the page's leading button and the search icon; in it, a
 * back arrow that leaves it and the search field as the title.
 */
export function SearchAppBar(props: {
  searchMode: boolean;
  search: TextController;
  searchFocus: FocusNode;
  /** Search mode on; the icon has cleared the text and focuses the field. */
  onOpen: () => void;
  onLeave: () => void;
  /** The leading button out of search mode. */
  leading: ReactNode;
  hintText: string;
  onChanged?: (text: string) => void;
  onSubmit: () => void;
  bgColor: number;
  foregroundColor: number;
  /** The prefix of the test ids: the page's name. */
  testId: string;
}): ReactNode {
  const id = props.testId;
  return (
    <AppBarView
      bgColor={props.bgColor}
      foregroundColor={props.foregroundColor}
      iconSize={24}
      leading={
        props.searchMode ? (
          <AppbarSearchBackButton testId={`${id}.search_back`} onPressed={props.onLeave} />
        ) : (
          props.leading
        )
      }
      title={
        props.searchMode ? (
          <SearchAppbarTextFieldDefault
            controller={props.search}
            focusNode={props.searchFocus}
            hintText={props.hintText}
            onChanged={props.onChanged}
            onSubmit={props.onSubmit}
            testId={`${id}.search`}
          />
        ) : undefined
      }
      actions={
        props.searchMode
          ? []
          : [
              <AppbarSearchOpenButton
                key="search"
                controller={props.search}
                focusNode={props.searchFocus}
                onOpen={props.onOpen}
                testId={`${id}.search_open`}
              />,
            ]
      }
      systemOverlayStyle={TvStatusBarColor.generate(props.bgColor, false)}
      testId={`${id}.appbar`}
    />
  );
}

/** In search mode the back (the system's too) only leaves it; otherwise the page goes. */
export function SearchModePopScope(props: {
  searchMode: boolean;
  onLeave: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <MyPopScope
      canPop={!props.searchMode}
      onWillPop={() => {
        props.onLeave();
        return Promise.resolve(false);
      }}
    >
      {props.children}
    </MyPopScope>
  );
}
