/** The bottom bar's icons, filled for the selected tab and outlined for the others. */
import bagHandle from '/node_modules/ionicons/dist/svg/bag-handle.svg';
import bagHandleOutline from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import heart from '/node_modules/ionicons/dist/svg/heart.svg';
import heartOutline from '/node_modules/ionicons/dist/svg/heart-outline.svg';
import home from '/node_modules/ionicons/dist/svg/home.svg';
import homeOutline from '/node_modules/ionicons/dist/svg/home-outline.svg';
import person from '/node_modules/ionicons/dist/svg/person.svg';
import personOutline from '/node_modules/ionicons/dist/svg/person-outline.svg';
import receipt from '/node_modules/ionicons/dist/svg/receipt.svg';
import receiptOutline from '/node_modules/ionicons/dist/svg/receipt-outline.svg';

/**
 * The two variants of one icon, each held as the string its SVG import yields and handed to
 * `AppIcon` by the bar.
 */
export interface TabIcons {
  filled: string;
  outline: string;
}

/**
 * `satisfies` checks that each entry has both variants yet keeps the exact keys, so a misspelt
 * `TAB_ICONS.hom` fails to compile. Annotating it as `Record<string, TabIcons>` would accept any
 * key.
 */
export const TAB_ICONS = {
  home: { filled: home, outline: homeOutline },
  wishlist: { filled: heart, outline: heartOutline },
  cart: { filled: bagHandle, outline: bagHandleOutline },
  orders: { filled: receipt, outline: receiptOutline },
  profile: { filled: person, outline: personOutline },
} satisfies Record<string, TabIcons>;
