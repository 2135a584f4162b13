/*
 * Draws one invoice item as a head row with name and amount, followed by detail rows that appear
 * only when the item has the data and the flags allow them. Money goes through TextIdr, while
 * attendance and expiry share a small label and value row. Nothing is stored or changed here: the
 * output follows from the item and the flags.
 */
import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { tr } from '../../../core/l10n/tr';
import type { InvoiceItemModel } from '../../../model/invoice/invoice_item_model';
import { TvFont } from '../../../theme/tv_font';
import { TextIdr } from '../text/text_idr';
import './selected_package_info.css';

/**
 * TextIdr takes its colour as an ARGB number, while the label and value row puts its colour
 * straight into CSS, hence the two notations.
 */
const GREY = 0xff6c757d;
const RED_BROWN = '#a52a2a';

/** A label, ": " in grey, then the value in its colour. */
function TextValueWithLabel(props: { label: string; value: string; color: string }): ReactNode {
  return (
    <div className="tv-invoice-item-detail">
      <span className="tv-invoice-item-label">{`${props.label}: `}</span>
      <span className="tv-invoice-item-value" style={{ color: props.color }}>
        {props.value}
      </span>
    </div>
  );
}

/**
 * One invoice item or catalogue product: its name and amount (price times quantity with `showQuantity`), the
 * all-branches tag, its description, then the unit price times quantity, the attendance it grants and its expiry.
 */
export function SelectedPackageInfoWidget(props: {
  item: InvoiceItemModel;
  /**
   * Hides the expiry row even when the item has a date; without a date there is no row in either
   * case.
   */
  hideExpiry?: boolean;
  showQuantity?: boolean;
  /**
   * The tag needs both this flag and the item's own isAvailableForAllBranches.
   */
  showAllBranches?: boolean;
}): ReactNode {
  const { item } = props;
  // item.amount is the price of one unit. With showQuantity, an amount of 150000 and a quantity of
  // 3, the head shows 450.000 and the detail row below shows 3x 150.000; without the flag the head
  // shows the unit price.
  const amount = props.showQuantity ? item.amount * item.quantity : item.amount;
  const expiry = item.paymentPackageExpiryDate;
  return (
    <div className="tv-invoice-item" data-testid="invoice_item">
      <div className="tv-invoice-item-head">
        <span className="tv-invoice-item-name" style={TvFont.body1Bold()}>
          {item.name}
        </span>
        <TextIdr
          amount={amount}
          fontWeight={700}
          color={0xff000000}
          fontSize={16}
          testId="invoice_item.amount"
        />
      </div>
      {item.isAvailableForAllBranches && props.showAllBranches && (
        <div className="tv-invoice-item-tag">{`[${capitalizeFirstLetterEach(tr('all branchs', 'semua cabang'))}]`}</div>
      )}
      {item.description !== '' && <div className="tv-invoice-item-description">{item.description}</div>}
      {props.showQuantity && (
        <div className="tv-invoice-item-detail">
          <TextIdr
            amount={item.amount}
            color={GREY}
            fontSize={13}
            prefixSpans={[{ text: `${item.quantity}x ` }]}
          />
        </div>
      )}
      {item.numOfAttendance > 0 && (
        <TextValueWithLabel
          label={tr('Number of Attendance', 'Jumlah Kehadiran').toLowerCase()}
          value={String(item.numOfAttendance)}
          color="#212529"
        />
      )}
      {expiry && !props.hideExpiry && (
        <TextValueWithLabel
          label={tr('Item Expiry Date', 'Kadarluarsa Produk').toLowerCase()}
          value={DateTimeTextExtension.toUIFriendlyText(expiry)}
          color={RED_BROWN}
        />
      )}
    </div>
  );
}
