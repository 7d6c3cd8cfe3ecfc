/*
 * Lists the customer's saved addresses as radio-like buttons inside a bottom sheet and hands the
 * chosen one to the parent. The addresses and the current choice are read from the shared customer
 * controller inside an observer, so a change there redraws the open sheet. Nothing is selected
 * here: a tap first closes the sheet, then passes the address to onSelect. With no saved address,
 * the list gives way to an empty state whose button takes the same path as "Add New".
 */
import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { CustomerAddress } from '@/data/models/customer/customer_address';
import type { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import { AddressSummary } from './address_summary';
import { locationOffIcon, plusIcon, radioOff, radioOn } from './checkout_icons';
import { distinctKeys } from '@/core/utils/distinct_keys';

export interface AddressSelectionSheetProps {
  customer: CustomerController;
  onClose: () => void;
  onSelect: (address: CustomerAddress) => void;
  onAddNew: () => void;
}

/** The saved addresses in a bottom sheet; back, a tap outside or a choice closes it. */
export const AddressSelectionSheet = observer(function AddressSelectionSheet({
  customer,
  onClose,
  onSelect,
  onAddNew,
}: AddressSelectionSheetProps) {
  const selectedId = customer.selectedAddress?.id;
  // Addresses without an id all fall back to the same text, so distinctKeys is what gives React a
  // separate key for each row.
  const addressKeys = distinctKeys(customer.addresses, (address) => address.id ?? 'address');
  // Closing comes first, so the sheet is already told to go when the parent starts its add flow.
  const addNew = () => {
    onClose();
    onAddNew();
  };
  const list = useRef<HTMLDivElement>(null);
  // The sheet opens with the chosen address in sight, however far down a long book it is.
  useLayoutEffect(() => {
    const shown = list.current;
    const marked = shown?.querySelector('.address-option--marked');
    // The ref stays null while the empty state is drawn, and no row is marked when nothing matches
    // the selection.
    if (!shown || !marked) return;
    const box = shown.getBoundingClientRect();
    const option = marked.getBoundingClientRect();
    if (option.top >= box.top && option.bottom <= box.bottom) return;
    // Centres the row: with the box at 100 and 400 high, and a row at 700 and 80 high, the scroll
    // grows by 600 - 160 = 440, leaving 160 above and below it.
    shown.scrollTop += option.top - box.top - (box.height - option.height) / 2;
  }, []);
  return (
    <BottomSheet label="Select Delivery Address" onDismiss={onClose}>
      <div className="address-sheet">
        <span className="address-sheet__handle" />
        <div className="address-sheet__heading">
          <h2>Select Delivery Address</h2>
          <button type="button" className="checkout-link" onClick={addNew}>
            <AppIcon icon={plusIcon} size={16} />
            Add New
          </button>
        </div>
        {customer.addresses.length === 0 ? (
          <div className="address-sheet__empty">
            <AppIcon icon={locationOffIcon} size={40} />
            <p>No saved address found</p>
            <button type="button" className="cart-orange-button" onClick={addNew}>
              Add New Address
            </button>
          </div>
        ) : (
          <div className="address-sheet__list" ref={list}>
            {customer.addresses.map((address, index) => {
              const marked = address.id === selectedId;
              return (
                <button
                  key={addressKeys[index]}
                  type="button"
                  className={`address-option ${marked ? 'address-option--marked' : ''}`}
                  aria-pressed={marked}
                  onClick={() => {
                    onClose();
                    onSelect(address);
                  }}
                >
                  <AppIcon icon={marked ? radioOn : radioOff} size={20} />
                  <AddressSummary address={address} />
                </button>
              );
            })}
          </div>
        )}
      </div>
    </BottomSheet>
  );
});
