/** The icons of the order screens, each from its own SVG file so they stay in these screens' bundles. */
import alertCircle from '/node_modules/ionicons/dist/svg/alert-circle.svg';
import arrowBack from '/node_modules/ionicons/dist/svg/arrow-back.svg';
import bagHandleOutline from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import callOutline from '/node_modules/ionicons/dist/svg/call-outline.svg';
import checkmark from '/node_modules/ionicons/dist/svg/checkmark.svg';
import checkmarkCircle from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import checkmarkCircleOutline from '/node_modules/ionicons/dist/svg/checkmark-circle-outline.svg';
import chevronForward from '/node_modules/ionicons/dist/svg/chevron-forward.svg';
import close from '/node_modules/ionicons/dist/svg/close.svg';
import closeCircle from '/node_modules/ionicons/dist/svg/close-circle.svg';
import closeCircleOutline from '/node_modules/ionicons/dist/svg/close-circle-outline.svg';
import copyOutline from '/node_modules/ionicons/dist/svg/copy-outline.svg';
import cube from '/node_modules/ionicons/dist/svg/cube.svg';
import headsetOutline from '/node_modules/ionicons/dist/svg/headset-outline.svg';
import informationCircleOutline from '/node_modules/ionicons/dist/svg/information-circle-outline.svg';
import location from '/node_modules/ionicons/dist/svg/location.svg';
import openOutline from '/node_modules/ionicons/dist/svg/open-outline.svg';
import receipt from '/node_modules/ionicons/dist/svg/receipt.svg';
import receiptOutline from '/node_modules/ionicons/dist/svg/receipt-outline.svg';
import refresh from '/node_modules/ionicons/dist/svg/refresh.svg';
import returnDownBack from '/node_modules/ionicons/dist/svg/return-down-back.svg';
import search from '/node_modules/ionicons/dist/svg/search.svg';
import shieldCheckmark from '/node_modules/ionicons/dist/svg/shield-checkmark.svg';
import storefrontOutline from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import locationOff from '@/presentation/widgets/common/icons/location_off.svg';
import localShipping from './icons/local_shipping.svg';

/**
 * Gives the order screens one place to import icons from by name, whichever folder the SVG lies
 * in: the ionicons package, the shared widgets or this folder's own icons. A new icon needs both
 * an import above and a name here. Separate named exports, unlike one object holding them all, let
 * a bundler drop those a screen does not use. Take care with `close` and `location`: browsers have
 * globals of the same names, so a file that uses one without importing it gets the window's
 * function or object instead of an icon.
 */
export {
  alertCircle,
  arrowBack,
  bagHandleOutline,
  callOutline,
  checkmark,
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronForward,
  close,
  closeCircle,
  closeCircleOutline,
  copyOutline,
  cube,
  headsetOutline,
  informationCircleOutline,
  localShipping,
  location,
  locationOff,
  openOutline,
  receipt,
  receiptOutline,
  refresh,
  returnDownBack,
  search,
  shieldCheckmark,
  storefrontOutline,
};
