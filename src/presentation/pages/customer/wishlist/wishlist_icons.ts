/** The wishlist's icons, each from its own SVG file so they stay in the wishlist's bundle. */
import bagHandleOutline from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import cartOutline from '/node_modules/ionicons/dist/svg/cart-outline.svg';
import heart from '/node_modules/ionicons/dist/svg/heart.svg';
import trashOutline from '/node_modules/ionicons/dist/svg/trash-outline.svg';

/** The icons drawn as part of the page, from their markup (see SvgIcon). */
import cartOutlineDrawing from '/node_modules/ionicons/dist/svg/cart-outline.svg?raw';
import checkmarkCircleDrawing from '/node_modules/ionicons/dist/svg/checkmark-circle.svg?raw';
import closeDrawing from '/node_modules/ionicons/dist/svg/close.svg?raw';
import closeCircleOutlineDrawing from '/node_modules/ionicons/dist/svg/close-circle-outline.svg?raw';
import gridOutlineDrawing from '/node_modules/ionicons/dist/svg/grid-outline.svg?raw';
import imageOutlineDrawing from '/node_modules/ionicons/dist/svg/image-outline.svg?raw';
import listOutlineDrawing from '/node_modules/ionicons/dist/svg/list-outline.svg?raw';
import searchOutlineDrawing from '/node_modules/ionicons/dist/svg/search-outline.svg?raw';
import trashOutlineDrawing from '/node_modules/ionicons/dist/svg/trash-outline.svg?raw';

export {
  bagHandleOutline,
  cartOutline,
  heart,
  trashOutline,
  cartOutlineDrawing,
  checkmarkCircleDrawing,
  closeDrawing,
  closeCircleOutlineDrawing,
  gridOutlineDrawing,
  imageOutlineDrawing,
  listOutlineDrawing,
  searchOutlineDrawing,
  trashOutlineDrawing,
};
