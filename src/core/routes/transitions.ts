/*
 * Supplies the animations that move one page out and another in. `transitionAnimation` picks a
 * builder by the route's transition, and the builder returns a root animation that holds the
 * timing, with the entering page and any leaving page added as children so that both run in step.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import type { Transition } from './app_pages';

export const TRANSITION_MS = 300;

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

const fade: AnimationBuilder = (_base, opts: TransitionOptions) => {
  // The entering page is hidden by this class; it has to go before the first frame, or the fade
  // would play unseen.
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const root = createAnimation().duration(TRANSITION_MS).easing('ease-out').addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
};

const slide: AnimationBuilder = (_base, opts: TransitionOptions) => {
  // A missing direction counts as forward: the new page comes from 100% while the old one drifts
  // to -30%. Back mirrors this.
  const back = opts.direction === 'back';
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  const root = createAnimation()
    .duration(TRANSITION_MS)
    .easing('cubic-bezier(0.2, 0, 0, 1)')
    .addAnimation(entering);
  if (opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(opts.leavingEl)
        .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)'),
    );
  }
  return root;
};

export function transitionAnimation(transition: Transition): AnimationBuilder {
  return transition === 'fade' ? fade : slide;
}
