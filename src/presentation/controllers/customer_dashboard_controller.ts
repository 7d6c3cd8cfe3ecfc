import { action, makeObservable, observable } from 'mobx';

/** The customer dashboard's selected tab: 0 home, 1 cart, 2 orders, 3 settings, 4 wishlist. */
export class CustomerDashboardController {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, changeTab: action, selectTab: action });
  }

  /** Back to the home tab. */
  changeTab(): void {
    this.currentIndex = 0;
  }

  selectTab(index: number): void {
    this.currentIndex = index;
  }
}
