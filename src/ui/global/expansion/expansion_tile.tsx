import { TvIcon } from '../tv_icon';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { useExpansion } from './use_expansion';
import './expansion.css';

export interface ExpansionTileProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  children: ReactNode;
  /** The colour of the whole entry while open; transparent when absent. */
  backgroundColor?: ArgbColor;
  headerColor: ArgbColor;
  iconColor: ArgbColor;
  /** Header side padding 5 instead of 24. */
  compactPadding: boolean;
  dense: boolean;
  /** Where the open state is kept on the page (a record's id in a list); without it, only while shown. */
  storageKey?: string;
  /** Open at first, unless the page storage says otherwise. */
  initiallyExpanded?: boolean;
  /** Told every opening and closing. */
  onExpansionChanged?: (expanded: boolean) => void;
  testId?: string;
}

/** The kit's plain collapsible entry; its children are built only while it is open or closing. */
export function ExpansionTile(props: ExpansionTileProps): ReactNode {
  return (
    <ExpansionEntry
      {...props}
      variant="tile"
      sidePadding={props.compactPadding ? 5 : 24}
      leadingGap={4}
      background={props.backgroundColor === undefined ? 'transparent' : TvColor.toCss(props.backgroundColor)}
    />
  );
}

/** @internal The layout both entries share. */
export function ExpansionEntry(
  props: Omit<ExpansionTileProps, 'backgroundColor' | 'compactPadding'> & {
    variant: 'tile' | 'card';
    sidePadding: number;
    leadingGap: number;
    background: string;
  },
): ReactNode {
  const { isExpanded, showChildren, animate, toggle } = useExpansion(props.storageKey, {
    initiallyExpanded: props.initiallyExpanded,
    onExpansionChanged: props.onExpansionChanged,
  });
  const testId = props.testId ?? 'expansion';
  return (
    <div
      className={`tav-exp tav-exp--${props.variant}${isExpanded ? ' tav-exp--open' : ''}${animate ? '' : ' tav-exp--still'}`}
      style={{ ['--tav-exp-bg' as string]: props.background }}
      data-testid={testId}
    >
      <div
        className={`tav-exp-header${props.dense ? ' tav-exp-header--dense' : ''}`}
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        style={{ background: TvColor.toCss(props.headerColor), padding: `0 ${props.sidePadding}px` }}
        data-testid={`${testId}.header`}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
      >
        {props.leading !== undefined && (
          <span className="tav-exp-leading" style={{ marginRight: props.leadingGap }}>
            {props.leading}
          </span>
        )}
        <span className="tav-exp-titles">
          <span className="tav-exp-title">{props.title}</span>
          {props.subtitle !== undefined && <span className="tav-exp-subtitle">{props.subtitle}</span>}
        </span>
        <TvIcon
          className="tav-exp-arrow"
          icon={chevronDown}
          style={{ color: TvColor.toCss(props.iconColor) }}
        />
      </div>
      <div className="tav-exp-body">
        <div className="tav-exp-body-inner" data-testid={`${testId}.body`}>
          {showChildren && props.children}
        </div>
      </div>
    </div>
  );
}
