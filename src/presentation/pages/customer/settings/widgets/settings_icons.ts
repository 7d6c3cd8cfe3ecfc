/**
 * The icons of the settings, profile and address screens that no earlier screen uses, each from
 * its own SVG file so that they load with these screens rather than with the first one.
 */
import addCircleOutline from '/node_modules/ionicons/dist/svg/add-circle-outline.svg';
import addOutline from '/node_modules/ionicons/dist/svg/add-outline.svg';
import checkmark from '/node_modules/ionicons/dist/svg/checkmark.svg';
import createOutline from '/node_modules/ionicons/dist/svg/create-outline.svg';
import documentTextOutline from '/node_modules/ionicons/dist/svg/document-text-outline.svg';
import flagOutline from '/node_modules/ionicons/dist/svg/flag-outline.svg';
import homeOutline from '/node_modules/ionicons/dist/svg/home-outline.svg';
import informationCircleOutline from '/node_modules/ionicons/dist/svg/information-circle-outline.svg';
import keyOutline from '/node_modules/ionicons/dist/svg/key-outline.svg';
import location from '/node_modules/ionicons/dist/svg/location.svg';
import locationOutline from '/node_modules/ionicons/dist/svg/location-outline.svg';
import pencil from '/node_modules/ionicons/dist/svg/pencil.svg';
import personRemoveOutline from '/node_modules/ionicons/dist/svg/person-remove-outline.svg';
import radioButtonOff from '/node_modules/ionicons/dist/svg/radio-button-off.svg';
import radioButtonOn from '/node_modules/ionicons/dist/svg/radio-button-on.svg';
import receiptOutline from '/node_modules/ionicons/dist/svg/receipt-outline.svg';
import shieldCheckmarkOutline from '/node_modules/ionicons/dist/svg/shield-checkmark-outline.svg';
import trashOutline from '/node_modules/ionicons/dist/svg/trash-outline.svg';
import walletOutline from '/node_modules/ionicons/dist/svg/wallet-outline.svg';

/**
 * Each name is the default import of one SVG file, and the screens use it as a string, as
 * `AddressTypeLook.icon` does. A new icon needs both an import above and an entry here. Take care
 * with `location`: it has the same name as the browser's global. In a module that imports it, such
 * as address_look.ts, the bare name means the icon, and the page's address needs
 * `window.location`. Where the import is forgotten, the name still resolves, but to the global
 * object instead of an icon string. Icons such as `callOutline` and `businessOutline` come from
 * app_icons instead.
 */
export {
  addCircleOutline,
  addOutline,
  checkmark,
  createOutline,
  documentTextOutline,
  flagOutline,
  homeOutline,
  informationCircleOutline,
  keyOutline,
  location,
  locationOutline,
  pencil,
  personRemoveOutline,
  radioButtonOff,
  radioButtonOn,
  receiptOutline,
  shieldCheckmarkOutline,
  trashOutline,
  walletOutline,
};
