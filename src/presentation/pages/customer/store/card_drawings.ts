/**
 * The store cards' icons, drawn as part of the page from their markup (see SvgIcon): a
 * screenful of cards shows one or two each.
 */
import basketOutlineDrawing from '/node_modules/ionicons/dist/svg/basket-outline.svg?raw';
import checkmarkDrawing from '/node_modules/ionicons/dist/svg/checkmark.svg?raw';
import cubeOutlineDrawing from '/node_modules/ionicons/dist/svg/cube-outline.svg?raw';

export { basketOutlineDrawing, checkmarkDrawing, cubeOutlineDrawing };

/** Written into the page's icon sheet before the first answer, so its frame does not. */
export const CARD_DRAWINGS = [basketOutlineDrawing, checkmarkDrawing, cubeOutlineDrawing];

/** The cards' text styles, each shown once, hidden, before the first answer (see WarmUp). */
export const CARD_TEXT_CLASSES = [
  'product-card__badge',
  'product-card__name',
  'product-card__final',
  'product-card__printed',
  'product-card__option',
  'product-card__pill',
];
