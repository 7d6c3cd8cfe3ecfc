/**
 * The icons of the cart and the checkout, each from its own SVG file, so that they load with
 * these screens and not with the first one.
 */
import bagHandle from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import cashIcon from '/node_modules/ionicons/dist/svg/cash-outline.svg';
import checkBadge from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import closeCircle from '/node_modules/ionicons/dist/svg/close-circle.svg';
import locationIcon from '/node_modules/ionicons/dist/svg/location.svg';
import plusIcon from '/node_modules/ionicons/dist/svg/add.svg';
import radioOff from '/node_modules/ionicons/dist/svg/radio-button-off.svg';
import radioOn from '/node_modules/ionicons/dist/svg/radio-button-on.svg';
import shieldCheck from '/node_modules/ionicons/dist/svg/shield-checkmark.svg';
import storefront from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import ticket from '/node_modules/ionicons/dist/svg/ticket-outline.svg';
import walletIcon from '/node_modules/ionicons/dist/svg/wallet-outline.svg';
import addLocationIcon from '@/presentation/widgets/common/icons/add_location.svg';
import locationOffIcon from '@/presentation/widgets/common/icons/location_off.svg';

export {
  addLocationIcon,
  bagHandle,
  cashIcon,
  checkBadge,
  closeCircle,
  locationIcon,
  locationOffIcon,
  plusIcon,
  radioOff,
  radioOn,
  shieldCheck,
  storefront,
  ticket,
  walletIcon,
};
