/*
 * Draws the app's language switch: a button with the flag and short name of the current language,
 * and a menu of the languages on offer. The language itself is kept in `LangCubit`, not here. A
 * choice goes to the cubit through `setLang`, and the cubit's new state renders the button again
 * with the other flag and text.
 */
import { TvIcon } from '../tv_icon';
import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { LangCubit, type Lang } from '../../../cubit/lang_cubit';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { assetUrl } from './asset_url';
import { TavDropdownButton, type TavDropdownMenuItem } from './tav_dropdown_button';
import { TavrinoInputContainer } from './tavrino_input_container';
import './tav_dropdown.css';

const ITEM_TEXT_COLOR: ArgbColor = 0xff343a40;
const WHITE: ArgbColor = 0xffffffff;
/**
 * The order is the order of the menu, and the browser test picks items by it: 0 is English, 1 is
 * Indonesian.
 */
const CODES: readonly Lang[] = ['en', 'id'];
/**
 * The flag files are not named after the language codes: `id` loads `assets/bendera/indo_25.png`.
 * A new language needs an entry here and an image of that name.
 */
const FLAG: Record<Lang, string> = { en: 'eng', id: 'indo' };
const ITEM_HEIGHT = 48;

function LangItem({ code, color }: { code: Lang; color: ArgbColor }): ReactNode {
  return (
    <span className="tav-lang-item">
      <img className="tav-lang-flag" src={assetUrl(`assets/bendera/${FLAG[code]}_25.png`)} alt="" />
      {TavrinoInputContainer.defaultInputTextValue(LangCubit.getText(code).toUpperCase(), {
        color,
        maxLines: 2,
        textAlign: 'center',
        textHeight: 1,
      })}
    </span>
  );
}

/** The language switch of the welcome page and the side menus. */
export function LangDropdown(props: {
  /** The colour of the selected language's text. */
  textColor?: ArgbColor;
  /**
   * The colour of the caret. It falls back to white, while the text falls back to a dark grey, so
   * a light background needs this set.
   */
  iconColor?: ArgbColor;
  /** No frame. */
  isTransparent?: boolean;
}): ReactNode {
  const cubit = LangCubit.get();
  // Subscribes to the cubit; reading its state once would leave the old language on the button
  // after a choice.
  const lang = useCubit(cubit);
  const items: TavDropdownMenuItem<Lang>[] = CODES.map((code) => ({
    value: code,
    child: <LangItem code={code} color={ITEM_TEXT_COLOR} />,
  }));
  return (
    <div className={`tav-lang${props.isTransparent ? '' : ' tav-lang--framed'}`} data-testid="lang_dropdown">
      <TavDropdownButton
        items={items}
        value={lang}
        alignment="end"
        menuRadius={8}
        itemHeight={ITEM_HEIGHT}
        selectedItemBuilder={(item) => (
          <LangItem code={item.value} color={props.textColor ?? ITEM_TEXT_COLOR} />
        )}
        icon={
          <TvIcon icon={caretDown} style={{ fontSize: 25, color: TvColor.toCss(props.iconColor ?? WHITE) }} />
        }
        onChanged={(code) => cubit.setLang(code === 'en' ? 'en' : 'id')}
        label={tr('Language', 'Bahasa')}
        testId="lang_dropdown.button"
      />
    </div>
  );
}
