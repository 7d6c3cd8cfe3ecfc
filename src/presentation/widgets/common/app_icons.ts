/**
 * The icons of the screens after the first one, each taken from its own SVG file. Taking them
 * from "ionicons/icons" would put them in the first screen's bundle, because the first screen
 * uses that module too and a module cannot be split across bundles.
 */
import arrowBack from '/node_modules/ionicons/dist/svg/arrow-back.svg';
import bagHandleOutline from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import businessOutline from '/node_modules/ionicons/dist/svg/business-outline.svg';
import callOutline from '/node_modules/ionicons/dist/svg/call-outline.svg';
import cartOutline from '/node_modules/ionicons/dist/svg/cart-outline.svg';
import cashOutline from '/node_modules/ionicons/dist/svg/cash-outline.svg';
import checkmarkCircle from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import chevronForward from '/node_modules/ionicons/dist/svg/chevron-forward.svg';
import cubeOutline from '/node_modules/ionicons/dist/svg/cube-outline.svg';
import ellipsisHorizontalCircleOutline from '/node_modules/ionicons/dist/svg/ellipsis-horizontal-circle-outline.svg';
import eyeOffOutline from '/node_modules/ionicons/dist/svg/eye-off-outline.svg';
import eyeOutline from '/node_modules/ionicons/dist/svg/eye-outline.svg';
import headsetOutline from '/node_modules/ionicons/dist/svg/headset-outline.svg';
import heartOutline from '/node_modules/ionicons/dist/svg/heart-outline.svg';
import keypadOutline from '/node_modules/ionicons/dist/svg/keypad-outline.svg';
import linkOutline from '/node_modules/ionicons/dist/svg/link-outline.svg';
import lockClosedOutline from '/node_modules/ionicons/dist/svg/lock-closed-outline.svg';
import logOutOutline from '/node_modules/ionicons/dist/svg/log-out-outline.svg';
import mailOutline from '/node_modules/ionicons/dist/svg/mail-outline.svg';
import peopleOutline from '/node_modules/ionicons/dist/svg/people-outline.svg';
import personOutline from '/node_modules/ionicons/dist/svg/person-outline.svg';
import settingsOutline from '/node_modules/ionicons/dist/svg/settings-outline.svg';
import shapesOutline from '/node_modules/ionicons/dist/svg/shapes-outline.svg';
import storefrontOutline from '/node_modules/ionicons/dist/svg/storefront-outline.svg';

/**
 * Each name is the file's name in camel case, so `arrow-back.svg` becomes `arrowBack`. A new icon
 * needs both an import above and an entry here, and an SVG file moved or renamed within the
 * package breaks its import. The values are meant for the `icon` of AppIcon, which puts the string
 * into `url("…")`. Its rewriting of outline classes works on the text of the string: it finds them
 * only where the SVG's own markup, with its class attribute in single quotes, is part of the
 * value. A string without such an attribute keeps its text, apart from double quotes turned into
 * single ones.
 */
export {
  arrowBack,
  bagHandleOutline,
  businessOutline,
  callOutline,
  cartOutline,
  cashOutline,
  checkmarkCircle,
  chevronForward,
  cubeOutline,
  ellipsisHorizontalCircleOutline,
  eyeOffOutline,
  eyeOutline,
  headsetOutline,
  heartOutline,
  keypadOutline,
  linkOutline,
  lockClosedOutline,
  logOutOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  settingsOutline,
  shapesOutline,
  storefrontOutline,
};
