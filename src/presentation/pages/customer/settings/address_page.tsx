/*
 * Shows the customer's saved addresses and starts adding, editing, deleting and choosing a
 * default. The list, the chosen address and the loading flag live in the registered controller;
 * the page itself holds which sheet is open and how many cards are built. Mounting starts a load,
 * and the loading flag together with the list length picks placeholders, the empty view or the
 * cards. A save goes from the sheet's form values to a `CustomerAddress`, then to the controller,
 * whose promise returns to the sheet.
 */
import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useRegistered } from '@/core/platform/use_registered';
import { VisitPage } from '@/core/routes/visit_page';
import { CustomerAddress } from '@/data/models/customer/customer_address';
import { CustomerController } from '@/presentation/controllers/customer_controller';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { chevronForward } from '@/presentation/widgets/common/app_icons';
import { showDeleteConfirmationDialog } from '@/presentation/widgets/common/delete_confirmation_dialog';
import { LoadingOverlay } from '@/presentation/widgets/common/loading_overlay';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { BackButton } from '@/presentation/widgets/back_button';
import { AddressBottomSheet, type AddressSheetInitial } from './widgets/address_bottom_sheet';
import { AddressCard, AddressCardPlaceholder } from './widgets/address_card';
import type { AddressFormValues } from './widgets/address_form';
import { savedAddressesText } from './widgets/address_look';
import { addCircleOutline, addOutline, locationOutline } from './widgets/settings_icons';
import './address_page.css';
import { distinctKeys } from '@/core/utils/distinct_keys';
import { LONG_LIST_STEP, useFirstScreenful } from '@/presentation/widgets/use_first_screenful';

/** The sheet on screen: a new address (`existing` null) or one being edited. */
interface SheetTarget {
  existing: CustomerAddress | null;
}

/**
 * Uses the same snake_case names as the form values that `save` later gives to
 * `CustomerAddress.fromJson`. The id is left out, so `save` has to put it back for an edited
 * address.
 */
function sheetInitial(address: CustomerAddress): AddressSheetInitial {
  return {
    name: address.name,
    phone: address.phone,
    address_line1: address.addressLine1,
    address_line2: address.addressLine2,
    city: address.city,
    state: address.state,
    pincode: address.pincode,
    landmark: address.landmark,
    address_type: address.addressType,
  };
}

/** The address book: saved delivery addresses, the one chosen on this device, add, edit, delete. */
const AddressBook = observer(function AddressBook() {
  const customer = useRegistered(CustomerController);
  // Two different nulls are in play: a null `sheet` means none is open, while `{ existing: null }`
  // opens one for a new address.
  const [sheet, setSheet] = useState<SheetTarget | null>(null);
  // Read during render so that the observer redraws the page when these values change.
  const { addresses, selectedAddress, isLoading } = customer;
  // Addresses without an id all fall back to "new", so the keys still have to be made distinct.
  const addressKeys = distinctKeys(addresses, (address) => address.id ?? 'new');
  // A long book shows its first screen at once and the rest a few cards a frame; reloaded
  // after a change, it keeps its cards built, so it keeps its height and scroll place.
  const built = useFirstScreenful(addresses, {
    freshness: addresses.length > 0,
    step: LONG_LIST_STEP,
  });

  // Before the first paint, so the empty view never flashes ahead of the placeholders.
  useLayoutEffect(() => {
    // The promise is dropped on purpose: the page follows the load through the controller's state,
    // not through this call.
    void customer.getCustomerAddress();
  }, [customer]);

  const openNew = () => setSheet({ existing: null });
  // Works in two steps: the render fixes which address is being edited, and the sheet supplies the
  // values later. Editing id 2 sends the entered values with id 2; a new address goes out with the
  // id it got from `fromJson`.
  const save = (existing: CustomerAddress | null) => (values: AddressFormValues) => {
    const entered = CustomerAddress.fromJson(values);
    // Tests for null and undefined rather than truthiness, so an id of 0 would still count as an
    // existing address.
    const address =
      existing?.id !== null && existing?.id !== undefined ? entered.copyWith(existing.id) : entered;
    // The promise must be returned: the sheet waits on it to block further taps and to decide
    // whether to close.
    return customer.addCustomerAddress(address);
  };
  const confirmDelete = (address: CustomerAddress) =>
    showDeleteConfirmationDialog({
      title: 'Delete Address',
      message: 'Are you sure you want to delete this address? This action cannot be undone.',
      // Runs on confirmation, so cancelling changes nothing. An address without an id has nothing
      // to delete by and is skipped.
      onConfirm: () => {
        if (address.id !== null) void customer.deleteCustomerAddress(address.id);
      },
    });

  // Until the first addresses come, the placeholders stand alone: nothing to pull yet.
  const waitingForFirst = isLoading && addresses.length === 0;
  // The order of the tests matters, since the first two cases both have an empty list. Loading
  // with 0 addresses gives placeholders, 0 addresses after loading gives the empty view, and a
  // reload with 3 keeps the cards in place under the overlay.
  const body = waitingForFirst ? (
    <div className="address-page__list" data-testid="address-loading">
      {[0, 1, 2].map((index) => (
        <AddressCardPlaceholder key={index} />
      ))}
    </div>
  ) : addresses.length === 0 ? (
    <EmptyAddressBook onAdd={openNew} />
  ) : (
    <div className="address-page__list">
      <button type="button" className="address-add-strip" onClick={openNew}>
        <span className="address-add-strip__icon">
          <AppIcon icon={addCircleOutline} size={22} />
        </span>
        <span className="address-add-strip__texts">
          <strong>Add a new delivery address</strong>
          <span>Deliver to home, office, or another location</span>
        </span>
        <AppIcon icon={chevronForward} size={18} />
      </button>
      {addresses.slice(0, built).map((address, index) => (
        <AddressCard
          key={addressKeys[index]}
          address={address}
          isDefault={selectedAddress !== null && selectedAddress.id === address.id}
          onSelect={() => customer.selectAddress(address)}
          onEdit={() => setSheet({ existing: address })}
          onDelete={() => confirmDelete(address)}
        />
      ))}
    </div>
  );

  // The overlay and the footer both need at least one address, so a first load shows placeholders
  // without a spinner over them. The sheet sits outside the overlay, so a reload does not cover it
  // as part of the list. A new address starts from an empty object, an edited one from its stored
  // fields.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="address-page__toolbar">
          <div className="address-page__bar">
            <BackButton className="address-page__back" />
            <div>
              <h1 className="address-page__title">Delivery Addresses</h1>
              <p className="address-page__subtitle">{savedAddressesText(addresses.length)}</p>
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <LoadingOverlay isLoading={isLoading && addresses.length > 0}>
        <IonContent className="address-page__content">
          <PullToRefresh
            onRefresh={() => customer.getCustomerAddress()}
            disabled={waitingForFirst}
          />
          {body}
        </IonContent>
      </LoadingOverlay>
      {addresses.length > 0 && (
        <IonFooter className="address-page__footer ion-no-border">
          <button type="button" className="address-page__add" onClick={openNew}>
            <AppIcon icon={addOutline} size={20} />
            Add New Address
          </button>
        </IonFooter>
      )}
      {sheet && (
        <AddressBottomSheet
          initial={sheet.existing ? sheetInitial(sheet.existing) : {}}
          onSave={save(sheet.existing)}
          onClose={() => setSheet(null)}
        />
      )}
    </>
  );
});

/** The route "/address": the address book, loaded again for each visit. */
export function AddressPage() {
  // `AddressBook` loads in a mount effect, so a fresh load per visit relies on `VisitPage`
  // mounting it anew. It is passed as a component, not an element, to leave that mounting to
  // `VisitPage`.
  return <VisitPage className="address-page" screen={AddressBook} />;
}

/**
 * With no addresses neither the strip nor the footer is drawn, so this button is the only way to
 * add one from here.
 */
function EmptyAddressBook({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="address-empty">
      <span className="address-empty__icon">
        <AppIcon icon={locationOutline} size={40} />
      </span>
      <h2 className="address-empty__title">No Addresses Saved</h2>
      <p className="address-empty__text">
        Save your delivery locations to place orders faster and receive accurate shipping estimates.
      </p>
      <button type="button" className="address-page__add address-empty__add" onClick={onAdd}>
        <AppIcon icon={addOutline} size={20} />
        Add New Address
      </button>
    </div>
  );
}

export default AddressPage;
