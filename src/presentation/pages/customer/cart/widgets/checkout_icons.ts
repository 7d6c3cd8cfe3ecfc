/**
 * The icons of the cart and the checkout, each from its own SVG file, so that they load with
 * these screens and not with the first one.
 */
import addLocationIcon from '/node_modules/ionicons/dist/svg/location-outline.svg';
import arrowForward from '/node_modules/ionicons/dist/svg/arrow-forward.svg';
import bagHandle from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import cashIcon from '/node_modules/ionicons/dist/svg/cash-outline.svg';
import checkBadge from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import closeCircle from '/node_modules/ionicons/dist/svg/close-circle.svg';
import cube from '/node_modules/ionicons/dist/svg/cube-outline.svg';
import ellipsis from '/node_modules/ionicons/dist/svg/ellipsis-horizontal.svg';
import imageMissing from '/node_modules/ionicons/dist/svg/image-outline.svg';
import information from '/node_modules/ionicons/dist/svg/information-circle-outline.svg';
import locationIcon from '/node_modules/ionicons/dist/svg/location.svg';
import minusIcon from '/node_modules/ionicons/dist/svg/remove.svg';
import plusIcon from '/node_modules/ionicons/dist/svg/add.svg';
import radioOff from '/node_modules/ionicons/dist/svg/radio-button-off.svg';
import radioOn from '/node_modules/ionicons/dist/svg/radio-button-on.svg';
import receipt from '/node_modules/ionicons/dist/svg/receipt-outline.svg';
import shieldCheck from '/node_modules/ionicons/dist/svg/shield-checkmark.svg';
import sparkles from '/node_modules/ionicons/dist/svg/sparkles.svg';
import storefront from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import ticket from '/node_modules/ionicons/dist/svg/ticket-outline.svg';
import trash from '/node_modules/ionicons/dist/svg/trash-outline.svg';
import walletIcon from '/node_modules/ionicons/dist/svg/wallet-outline.svg';

export {
  addLocationIcon,
  arrowForward,
  bagHandle,
  cashIcon,
  checkBadge,
  closeCircle,
  cube,
  ellipsis,
  imageMissing,
  information,
  locationIcon,
  minusIcon,
  plusIcon,
  radioOff,
  radioOn,
  receipt,
  shieldCheck,
  sparkles,
  storefront,
  ticket,
  trash,
  walletIcon,
};
