/*
 * Collects an address in a bottom sheet and hands the entered values to the caller, who does the
 * saving. The texts live in one TextField per key of ADDRESS_FIELDS, and that same list drives the
 * inputs, their checks and the values read back. The address type is kept apart as React state
 * because it is chosen by radio buttons. A single saving flag locks the sheet, the fields and the
 * button until onSave answers.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FormKey } from '@/core/platform/form_key';
import { TextField } from '@/core/platform/text_field';
import { callOutline, personOutline } from '@/presentation/widgets/common/app_icons';
import { AppForm } from '@/presentation/widgets/common/app_form';
import { BottomSheet } from '@/presentation/widgets/common/bottom_sheet';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { CustomTextField } from '@/presentation/widgets/common/custom_text_field';
import { SendingFieldset } from '@/presentation/widgets/common/sending_fieldset';
import {
  ADDRESS_FIELDS,
  ADDRESS_TYPES,
  addressFormValues,
  type AddressFormValues,
  type AddressTextKey,
} from './address_form';
import { addressTypeLook } from './address_look';
import { flagOutline, homeOutline, locationOutline } from './settings_icons';
import './address_bottom_sheet.css';

/**
 * Each entry may be missing or null, so a stored address with gaps can be passed in as it is.
 */
export type AddressSheetInitial = Partial<Record<AddressTextKey | 'address_type', string | null>>;

interface AddressBottomSheetProps {
  /** The address being edited; nothing for a new one. */
  initial?: AddressSheetInitial;
  /** Sends the entered values; true when the server took them. */
  onSave: (values: AddressFormValues) => Promise<boolean>;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * Typed as a full Record, so a new text key does not compile until it has an icon here.
 */
const FIELD_ICONS: Record<AddressTextKey, string> = {
  name: personOutline,
  phone: callOutline,
  address_line1: homeOutline,
  address_line2: homeOutline,
  city: locationOutline,
  state: locationOutline,
  pincode: locationOutline,
  landmark: flagOutline,
};

/**
 * A missing or null value becomes an empty field. The cast is needed because Object.fromEntries
 * loses the exact key names.
 */
function textFields(initial: AddressSheetInitial): Record<AddressTextKey, TextField> {
  return Object.fromEntries(
    ADDRESS_FIELDS.map(({ key }) => [key, new TextField(initial[key] ?? '')]),
  ) as Record<AddressTextKey, TextField>;
}

/**
 * The form of a new or edited address. Save waits for the server: meanwhile the sheet ignores
 * taps, back and the backdrop; it closes itself when the address is saved and keeps what was
 * typed when it is refused.
 */
export const AddressBottomSheet = observer(function AddressBottomSheet({
  initial = {},
  onSave,
  onClose,
}: AddressBottomSheetProps) {
  // The initialiser runs once per mount, so redraws keep what was typed. A different initial given
  // to a mounted sheet has no effect on the fields; editing another address needs a new mount.
  const [fields] = useState(() => textFields(initial));
  const [formKey] = useState(() => new FormKey());
  const [addressType, setAddressType] = useState(initial.address_type ?? 'Home');
  const [saving, setSaving] = useState(false);
  // The name alone decides between editing and adding: an empty string still counts as an edit,
  // while null or a missing name means a new address.
  const isEdit = initial.name !== undefined && initial.name !== null;

  const save = async () => {
    // The saving check comes first, so nothing is validated again while a request is out. A failed
    // validation returns before the lock is set, leaving the form open for correction.
    if (saving || !formKey.validate()) return;
    setSaving(true);
    // Reads the fields at the moment of saving and combines them with the chosen type below.
    const texts = Object.fromEntries(
      ADDRESS_FIELDS.map(({ key }) => [key, fields[key].text]),
    ) as Record<AddressTextKey, string>;
    // After a success the flag stays set, so the sheet remains locked until the parent removes it.
    // An answer of false clears it, and the same fields can be corrected and sent again.
    const saved = await onSave(addressFormValues(texts, addressType));
    if (saved) onClose();
    else setSaving(false);
  };

  return (
    <BottomSheet
      label={isEdit ? 'Edit Address' : 'Add Address'}
      onDismiss={onClose}
      locked={saving}
      fullHeight
    >
      <div className="address-sheet">
        <div className="address-sheet__handle" aria-hidden="true" />
        <h2 className="address-sheet__title">{isEdit ? 'Edit Address' : 'Add Address'}</h2>
        <AppForm formKey={formKey} className="address-sheet__form">
          <SendingFieldset className="address-sheet__fields" sending={saving}>
            {ADDRESS_FIELDS.map(({ key, label, keyboard, validate }) => (
              <CustomTextField
                key={key}
                label={label}
                controller={fields[key]}
                keyboardType={keyboard}
                prefixIcon={FIELD_ICONS[key]}
                validator={validate}
              />
            ))}
            <p className="address-sheet__caption" id="address-type-caption">
              Address Type
            </p>
            <div
              className="address-sheet__types"
              role="radiogroup"
              aria-labelledby="address-type-caption"
            >
              {ADDRESS_TYPES.map((type) => (
                <TypeOption
                  key={type}
                  type={type}
                  selected={addressType === type}
                  onSelect={() => setAddressType(type)}
                />
              ))}
            </div>
          </SendingFieldset>
          <CustomButton text="Save" onPressed={() => void save()} isLoading={saving} />
        </AppForm>
      </div>
    </BottomSheet>
  );
});

/**
 * One choice of the address type, drawn as a label around a radio input so that a tap on the text
 * selects it too. The parent holds the selection; the shared input name makes the options one
 * group for the keyboard.
 */
function TypeOption({
  type,
  selected,
  onSelect,
}: {
  type: string;
  selected: boolean;
  onSelect: () => void;
}) {
  // The type's colour is applied only while it is selected; otherwise the inline style is left
  // undefined and the stylesheet decides.
  const { color } = addressTypeLook(type);
  return (
    <label
      className={`address-type${selected ? ' address-type--selected' : ''}`}
      style={{ color: selected ? color : undefined }}
    >
      <input type="radio" name="address-type" value={type} checked={selected} onChange={onSelect} />
      <span>{type}</span>
    </label>
  );
}
