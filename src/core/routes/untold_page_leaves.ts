/**
 * Tells a page that it was left when the router hid it without saying so. Back from the page
 * the app was reloaded on goes to a page from before the reload, which the router never
 * stacked: it hides the page on screen but sends it no leave events, and pages drop their
 * pending work (a search in its pause, an embedded frame) on those events.
 */

const WILL_ENTER = 'ionViewWillEnter';
const WILL_LEAVE = 'ionViewWillLeave';
const DID_LEAVE = 'ionViewDidLeave';

function isPage(node: Node): node is Element {
  return node instanceof Element && node.classList.contains('ion-page');
}

/** Whether a page's former classes showed it on screen. */
function wasShown(oldClasses: string | null): boolean {
  const classes = new Set((oldClasses ?? '').split(/\s+/));
  return !classes.has('ion-page-hidden') && !classes.has('ion-page-invisible');
}

/** Watches the pages under `root` from now on; the returned function stops watching. */
export function tellPagesHiddenUntold(root: Element = document.body): () => void {
  // Pages whose leave since their last entry has been told, by the router or by this watch.
  const told = new WeakSet<Element>();
  const onEnter = (event: Event) => told.delete(event.target as Element);
  const onLeave = (event: Event) => told.add(event.target as Element);
  // Lifecycle events do not bubble; the capture phase still passes the root.
  root.addEventListener(WILL_ENTER, onEnter, true);
  root.addEventListener(WILL_LEAVE, onLeave, true);

  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      const page = change.target;
      if (!isPage(page) || !page.classList.contains('ion-page-hidden')) continue;
      if (!wasShown(change.oldValue) || told.has(page)) continue;
      page.dispatchEvent(new CustomEvent(WILL_LEAVE));
      page.dispatchEvent(new CustomEvent(DID_LEAVE));
    }
  });
  observer.observe(root, {
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
    attributeOldValue: true,
  });
  return () => {
    observer.disconnect();
    root.removeEventListener(WILL_ENTER, onEnter, true);
    root.removeEventListener(WILL_LEAVE, onLeave, true);
  };
}
