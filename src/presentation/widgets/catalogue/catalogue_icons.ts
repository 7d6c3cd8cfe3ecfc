/**
 * The icons of the store and product pages, each from its own SVG file, so that they load
 * with these pages and not with the first screen.
 */
import add from '/node_modules/ionicons/dist/svg/add.svg';
import alertCircleOutline from '/node_modules/ionicons/dist/svg/alert-circle-outline.svg';
import arrowBack from '/node_modules/ionicons/dist/svg/arrow-back.svg';
import arrowForward from '/node_modules/ionicons/dist/svg/arrow-forward.svg';
import bicycle from '/node_modules/ionicons/dist/svg/bicycle.svg';
import call from '/node_modules/ionicons/dist/svg/call.svg';
import cardOutline from '/node_modules/ionicons/dist/svg/card-outline.svg';
import cartOutline from '/node_modules/ionicons/dist/svg/cart-outline.svg';
import chatbubblesOutline from '/node_modules/ionicons/dist/svg/chatbubbles-outline.svg';
import checkmarkCircle from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import chevronBack from '/node_modules/ionicons/dist/svg/chevron-back.svg';
import chevronDown from '/node_modules/ionicons/dist/svg/chevron-down.svg';
import chevronForward from '/node_modules/ionicons/dist/svg/chevron-forward.svg';
import chevronUp from '/node_modules/ionicons/dist/svg/chevron-up.svg';
import close from '/node_modules/ionicons/dist/svg/close.svg';
import closeCircle from '/node_modules/ionicons/dist/svg/close-circle.svg';
import createOutline from '/node_modules/ionicons/dist/svg/create-outline.svg';
import cubeOutline from '/node_modules/ionicons/dist/svg/cube-outline.svg';
import documentTextOutline from '/node_modules/ionicons/dist/svg/document-text-outline.svg';
import expandOutline from '/node_modules/ionicons/dist/svg/expand-outline.svg';
import gridOutline from '/node_modules/ionicons/dist/svg/grid-outline.svg';
import heart from '/node_modules/ionicons/dist/svg/heart.svg';
import heartOutline from '/node_modules/ionicons/dist/svg/heart-outline.svg';
import imageOutline from '/node_modules/ionicons/dist/svg/image-outline.svg';
import listOutline from '/node_modules/ionicons/dist/svg/list-outline.svg';
import location from '/node_modules/ionicons/dist/svg/location.svg';
import locationOutline from '/node_modules/ionicons/dist/svg/location-outline.svg';
import refresh from '/node_modules/ionicons/dist/svg/refresh.svg';
import remove from '/node_modules/ionicons/dist/svg/remove.svg';
import returnDownBackOutline from '/node_modules/ionicons/dist/svg/return-down-back-outline.svg';
import rocketOutline from '/node_modules/ionicons/dist/svg/rocket-outline.svg';
import searchOutline from '/node_modules/ionicons/dist/svg/search-outline.svg';
import shareSocialOutline from '/node_modules/ionicons/dist/svg/share-social-outline.svg';
import shieldCheckmarkOutline from '/node_modules/ionicons/dist/svg/shield-checkmark-outline.svg';
import star from '/node_modules/ionicons/dist/svg/star.svg';
import starOutline from '/node_modules/ionicons/dist/svg/star-outline.svg';
import storefront from '/node_modules/ionicons/dist/svg/storefront.svg';
import storefrontOutline from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import swapVertical from '/node_modules/ionicons/dist/svg/swap-vertical.svg';
import trashOutline from '/node_modules/ionicons/dist/svg/trash-outline.svg';

/**
 * The one list the catalogue widgets import their icons from; a new icon needs both an import
 * above and an entry here. Each name is its SVG file's name in camel case, so chevron-back.svg is
 * chevronBack, and the outlined and filled forms are separate entries: the star widgets switch
 * between star and starOutline. The names close and location are also browser globals, so a module
 * that uses one without importing it from here can still compile and get the window's function or
 * address object in place of an icon.
 */
export {
  add,
  alertCircleOutline,
  arrowBack,
  arrowForward,
  bicycle,
  call,
  cardOutline,
  cartOutline,
  chatbubblesOutline,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  close,
  closeCircle,
  createOutline,
  cubeOutline,
  documentTextOutline,
  expandOutline,
  gridOutline,
  heart,
  heartOutline,
  imageOutline,
  listOutline,
  location,
  locationOutline,
  refresh,
  remove,
  returnDownBackOutline,
  rocketOutline,
  searchOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  star,
  starOutline,
  storefront,
  storefrontOutline,
  swapVertical,
  trashOutline,
};
