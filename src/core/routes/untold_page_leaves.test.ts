/*
 * Checks that a page hidden by its class alone gets its two leave events once, and that a leave
 * already told is not repeated. Each test starts the watch on the body, adds one page and records
 * in `heard` the leave events that reach it, whether sent by the test in the router's place or by
 * the watch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tellPagesHiddenUntold } from './untold_page_leaves';

let stop: () => void;
let page: HTMLElement;
let heard: string[];

beforeEach(() => {
  stop = tellPagesHiddenUntold(document.body);
  page = document.createElement('div');
  page.className = 'ion-page';
  document.body.append(page);
  heard = [];
  for (const name of ['ionViewWillLeave', 'ionViewDidLeave']) {
    page.addEventListener(name, () => heard.push(name));
  }
});

afterEach(() => {
  stop();
  page.remove();
});

const lifecycle = (name: string) => page.dispatchEvent(new CustomEvent(name));
/**
 * Mutation observers report after the current code has finished; a timer turn lets the watch act
 * before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function hide() {
  page.classList.add('ion-page-hidden');
  await settle();
}

describe('tellPagesHiddenUntold', () => {
  it('tells a shown page hidden without its leave events, once', async () => {
    await hide();
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);
    // This change is reported too, but its former classes already include the hidden one, so it is
    // no new leave.
    page.classList.add('some-other-class');
    await settle();
    expect(heard).toHaveLength(2);
  });

  it('adds nothing to a leave the router told itself', async () => {
    lifecycle('ionViewWillLeave');
    await hide();
    lifecycle('ionViewDidLeave');
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave']);
  });

  it('tells a page again after it came back and was hidden untold once more', async () => {
    lifecycle('ionViewWillLeave');
    await hide();
    page.classList.remove('ion-page-hidden');
    lifecycle('ionViewWillEnter');
    await hide();
    // The first entry is the router's own; entering cleared that record, so the second hiding adds
    // both events.
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewWillLeave', 'ionViewDidLeave']);
  });

  it('leaves alone a page that was never on screen, and elements that are no pages', async () => {
    // When the page is hidden, its former classes hold the invisible one, so it does not count as
    // shown.
    page.classList.add('ion-page-invisible');
    await settle();
    await hide();
    const other = document.createElement('div');
    document.body.append(other);
    other.addEventListener('ionViewWillLeave', () => heard.push('not a page'));
    other.classList.add('ion-page-hidden');
    await settle();
    other.remove();
    expect(heard).toEqual([]);
  });
});
