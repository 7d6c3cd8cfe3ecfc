/** The home screen's icons, each taken from its own SVG file. */
import arrowForward from '/node_modules/ionicons/dist/svg/arrow-forward.svg';
import bagHandle from '/node_modules/ionicons/dist/svg/bag-handle.svg';
import barbellOutline from '/node_modules/ionicons/dist/svg/barbell-outline.svg';
import basketOutline from '/node_modules/ionicons/dist/svg/basket-outline.svg';
import bookOutline from '/node_modules/ionicons/dist/svg/book-outline.svg';
import chevronDown from '/node_modules/ionicons/dist/svg/chevron-down.svg';
import close from '/node_modules/ionicons/dist/svg/close.svg';
import diamondOutline from '/node_modules/ionicons/dist/svg/diamond-outline.svg';
import footstepsOutline from '/node_modules/ionicons/dist/svg/footsteps-outline.svg';
import giftOutline from '/node_modules/ionicons/dist/svg/gift-outline.svg';
import grid from '/node_modules/ionicons/dist/svg/grid.svg';
import imageOutline from '/node_modules/ionicons/dist/svg/image-outline.svg';
import list from '/node_modules/ionicons/dist/svg/list.svg';
import location from '/node_modules/ionicons/dist/svg/location.svg';
import locationOutline from '/node_modules/ionicons/dist/svg/location-outline.svg';
import medkitOutline from '/node_modules/ionicons/dist/svg/medkit-outline.svg';
import options from '/node_modules/ionicons/dist/svg/options.svg';
import phonePortraitOutline from '/node_modules/ionicons/dist/svg/phone-portrait-outline.svg';
import pricetagOutline from '/node_modules/ionicons/dist/svg/pricetag-outline.svg';
import refresh from '/node_modules/ionicons/dist/svg/refresh.svg';
import search from '/node_modules/ionicons/dist/svg/search.svg';
import shirtOutline from '/node_modules/ionicons/dist/svg/shirt-outline.svg';
import sparklesOutline from '/node_modules/ionicons/dist/svg/sparkles-outline.svg';
import storefront from '/node_modules/ionicons/dist/svg/storefront.svg';
import storefrontOutline from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import textOutline from '/node_modules/ionicons/dist/svg/text-outline.svg';
import timeOutline from '/node_modules/ionicons/dist/svg/time-outline.svg';
import type { ChipIcon } from '../category_chips';

/**
 * Turns the icon name that a chip carries into the picture CategoryChipRow draws. The Record type
 * demands an entry for every ChipIcon, so a name added to that type without a picture here fails
 * to compile. The keys are not file names: "checkroom" draws the shirt and "snowshoeing" the
 * footsteps.
 */
export const CHIP_ICONS: Record<ChipIcon, string> = {
  storefront: storefrontOutline,
  checkroom: shirtOutline,
  local_grocery_store: basketOutline,
  devices: phonePortraitOutline,
  auto_awesome: sparklesOutline,
  card_giftcard: giftOutline,
  snowshoeing: footstepsOutline,
  diamond: diamondOutline,
  menu_book: bookOutline,
  medical_services: medkitOutline,
  fitness_center: barbellOutline,
  category: pricetagOutline,
};

/**
 * The icons that the home widgets pick by name. With no type written out, the keys are inferred,
 * so a misspelt one fails to compile where it is used. Two keys name a use instead of a picture:
 * sortByName is the text outline and clock the time outline. The storefront here is the filled
 * drawing, while the chip of that name uses the outline. In this module `location` and `close`
 * mean the imported pictures, not the browser's globals of the same names.
 */
export const HomeIcons = {
  arrowForward,
  bagHandle,
  chevronDown,
  close,
  grid,
  imageOutline,
  list,
  location,
  locationOutline,
  options,
  refresh,
  search,
  sortByName: textOutline,
  storefront,
  clock: timeOutline,
};
