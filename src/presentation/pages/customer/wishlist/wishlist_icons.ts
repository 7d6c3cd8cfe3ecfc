/** The wishlist's icons, each from its own SVG file so they stay in the wishlist's bundle. */
import bagHandleOutline from '/node_modules/ionicons/dist/svg/bag-handle-outline.svg';
import cartOutline from '/node_modules/ionicons/dist/svg/cart-outline.svg';
import checkmarkCircle from '/node_modules/ionicons/dist/svg/checkmark-circle.svg';
import close from '/node_modules/ionicons/dist/svg/close.svg';
import closeCircleOutline from '/node_modules/ionicons/dist/svg/close-circle-outline.svg';
import gridOutline from '/node_modules/ionicons/dist/svg/grid-outline.svg';
import heart from '/node_modules/ionicons/dist/svg/heart.svg';
import imageOutline from '/node_modules/ionicons/dist/svg/image-outline.svg';
import listOutline from '/node_modules/ionicons/dist/svg/list-outline.svg';
import searchOutline from '/node_modules/ionicons/dist/svg/search-outline.svg';
import trashOutline from '/node_modules/ionicons/dist/svg/trash-outline.svg';

export {
  bagHandleOutline,
  cartOutline,
  checkmarkCircle,
  close,
  closeCircleOutline,
  gridOutline,
  heart,
  imageOutline,
  listOutline,
  searchOutline,
  trashOutline,
};
