/** The wallet's icons, each from its own SVG file so they stay in the wallet's bundle. */
import arrowBack from '/node_modules/ionicons/dist/svg/arrow-back.svg';
import cashOutline from '/node_modules/ionicons/dist/svg/cash-outline.svg';
import copyOutline from '/node_modules/ionicons/dist/svg/copy-outline.svg';
import receiptOutline from '/node_modules/ionicons/dist/svg/receipt-outline.svg';
import storefrontOutline from '/node_modules/ionicons/dist/svg/storefront-outline.svg';
import walletOutline from '/node_modules/ionicons/dist/svg/wallet-outline.svg';

export { arrowBack, cashOutline, copyOutline, receiptOutline, storefrontOutline, walletOutline };
