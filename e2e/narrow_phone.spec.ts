/*
 * Feeds the screens of a narrow phone texts and numbers far longer than usual, then measures
 * whether they stay inside their cards and the screen. A test changes the server's answers first
 * and opens the screen afterwards, since a screen already loaded would keep its old texts.
 * Geometry comes from three helpers, which compare the edges of boxes, an element's scroll width
 * with its client width, or the extent of the text itself. The last groups vary the viewport or
 * the text size instead of the data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { changeAnswers, currentPage, notification, resetDemo } from './support/demo';
import { openStorePage } from './support/catalogue';
import { openFirstCheckout } from './support/checkout';
import { placeVendorSession, signInAsCustomer } from './support/sessions';

// A small phone, and names longer than any in the seed, with a word too long for a line.
test.use({ viewport: { width: 360, height: 640 } });

const LONG_WORD = 'Xylophonequintessentialextraordinarilylongwordwithoutanyspaces';
/**
 * String() keeps this working for a field that is null or missing: null becomes "null Sri
 * Ramakrishna Mishtanna" and the long word.
 */
const lengthened = (text: unknown) => `${String(text)} Sri Ramakrishna Mishtanna ${LONG_WORD}`;

type Json = Record<string, unknown>;

test.beforeEach(async () => {
  await resetDemo();
});

/** Asserts that `inner` ends inside `outer` on the right, and `outer` inside the screen. */
async function expectInside(page: Page, inner: Locator, outer: Locator) {
  // Scrolling comes before both measurements, because bounding boxes are relative to the viewport
  // and would disagree if the page moved between them.
  await inner.scrollIntoViewIfNeeded();
  const box = (await inner.boundingBox())!;
  const card = (await outer.boundingBox())!;
  // Half a pixel is allowed for fractional layout. With a card at x 16 and 328 wide, the inner box
  // may end at 344.5, while the card itself has to end by the screen's 360.
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** Asserts that the element's text is drawn whole, not cut by its box. */
async function expectUncut(element: Locator) {
  await element.scrollIntoViewIfNeeded();
  // Content wider than its box raises scrollWidth above clientWidth even when the overflow is
  // hidden, so a clipped text is caught although its box looks right from outside.
  const { whole, shown } = await element.evaluate((box) => ({
    whole: box.scrollWidth,
    shown: box.clientWidth,
  }));
  expect(whole).toBeLessThanOrEqual(shown);
}

/** Asserts that the element's text is drawn inside `outer`, and `outer` inside the screen. */
async function expectTextInside(page: Page, text: Locator, outer: Locator) {
  await text.scrollIntoViewIfNeeded();
  // The text's own extent: a box held to its parent's width lets a long word run out of it.
  const drawn = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  const box = (await outer.boundingBox())!;
  // Both sides are checked here, as a centred text can run out to the left as well as to the
  // right.
  expect(drawn.left).toBeGreaterThanOrEqual(box.x - 0.5);
  expect(drawn.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/** The list of a products answer, whether bare or paged. */
const productList = (data: unknown) =>
  (Array.isArray(data) ? data : (data as { data: Json[] }).data) as Json[];

/**
 * The name is matched as a substring without regard to case, so a count or badge in the button's
 * label does not get in the way.
 */
function tabBar(page: Page, name: string) {
  return currentPage(page)
    .getByRole('navigation', { name: 'Customer tabs' })
    .getByRole('button', { name });
}

test('home: the stores heading keeps clear of the view toggle', async ({ page }) => {
  await signInAsCustomer(page);
  const screen = currentPage(page);
  // The text's own extent: a line that does not fit runs out of its box.
  const textEnd = await screen.locator('.stores-heading__title').evaluate((title) => {
    const range = document.createRange();
    range.selectNodeContents(title);
    return range.getBoundingClientRect().right;
  });
  const toggle = (await screen.locator('.view-toggle').boundingBox())!;
  expect(textEnd).toBeLessThanOrEqual(toggle.x);
  // A range without text measures 0 and would pass the comparison above, so the words themselves
  // are looked for too.
  await expect(screen.getByText('Explore Local Shops')).toBeVisible();
});

test('orders: long product, option, store and payment texts stay inside their cards', async ({
  page,
}) => {
  // The list is asked for with a query string and a detail ends in its id, so this pattern and the
  // next one keep apart. The callbacks edit the parsed answer in place and return nothing.
  await changeAnswers(page, /\/api\/orders\?/, (orders) => {
    for (const order of orders as unknown as Json[]) order.payment_mode = LONG_WORD;
  });
  await changeAnswers(page, /\/api\/orders\/\d+$/, (order) => {
    for (const line of order.order_details as Json[]) {
      line.product_name = lengthened(line.product_name);
      line.option_value = LONG_WORD;
      const vendor = (line.admin as Json).vendor as Json;
      vendor.store_name = lengthened(vendor.store_name);
    }
  });
  await signInAsCustomer(page);
  // The sign-in's notification has to be gone first, as it could lie over what is tapped next.
  await expect(notification(page)).toBeHidden();
  await tabBar(page, 'Orders').tap();
  const list = currentPage(page);
  const card = list.locator('[data-testid="order-card"]').filter({ hasText: '#TRV-1001' });
  await expectInside(page, card.locator('.order-card__chip--payment'), card);
  await expectInside(page, card.locator('.order-card__chips'), card.locator('.order-card__facts'));
  await card.tap();
  const screen = currentPage(page);
  await expect(screen.getByRole('heading', { name: 'Order #TRV-1001' })).toBeVisible();
  const row = screen.locator('.ordered-product').first();
  // Name and seller carry the lengthened text, which can break at its spaces first; the option is
  // the bare long word and has to break inside it.
  for (const part of ['name', 'option', 'seller']) {
    await expectInside(page, row.locator(`.ordered-product__${part}`), row);
  }
  // Two lines at most (the face's normal line is 1.5 of its size), the rest cut.
  const name = row.locator('.ordered-product__name');
  const { shown, whole, fontSize } = await name.evaluate((element) => ({
    shown: element.clientHeight,
    whole: element.scrollHeight,
    fontSize: parseFloat(getComputedStyle(element).fontSize),
  }));
  // At a font size of 14 px the bound is 44.8 px: two lines of 21 px fit with a little room, a
  // third would need 63.
  expect(shown).toBeLessThanOrEqual(2 * 1.6 * fontSize);
  // Text taller than its box shows that the name really was long enough to be cut; without this, a
  // name that fitted would pass as well.
  expect(whole).toBeGreaterThan(shown);
});

/**
 * Kept as a string: as a number it would be printed as 1e+60, which is short enough to fit
 * anywhere.
 */
const LONG_DIGITS = '9'.repeat(60);

// Texts the server sends as one long word: dates shown as received, amounts never reformatted.
for (const { order, kind, change, texts } of [
  {
    order: 'TRV-1004',
    kind: 'dates, a price, the total and a phone',
    // Edits the order's detail in place. The same function is handed to changeAnswers below, so
    // the two entries share one test body and differ in data and selectors.
    change: (detail: Json) => {
      Object.assign(detail, {
        order_date: LONG_WORD,
        delivery_date: LONG_WORD.repeat(5),
        final_amount: LONG_DIGITS,
      });
      // Changing the first line is enough, because the loop below measures the first match of a
      // selector.
      (detail.order_details as Json[])[0]!.final_price = LONG_DIGITS;
      (detail.shipping_address as Json).phone = LONG_DIGITS;
    },
    texts: [
      '.order-timeline__row:first-child .order-timeline__description',
      '.order-timeline__row:last-child .order-timeline__description',
      '.ordered-product__price',
      '.detail-card__phone-number',
      '.detail-card__chip',
      '.bill-row__value',
      '.detail-card__payable-value',
    ],
  },
  {
    order: 'TRV-1007',
    kind: 'a cancellation note with a refund link',
    change: (detail: Json) => {
      // The note has ordinary spaces up to the link, so the lines can wrap there, but the link
      // itself has to break inside the word.
      detail.order_status_note = `Refund started: https://trovaly.example/refunds/${LONG_WORD}`;
    },
    texts: ['.order-cancelled__text'],
  },
]) {
  test(`order detail: ${kind} sent as one long word wrap inside their cards`, async ({ page }) => {
    // In place before the sign-in, so that the detail opened below is already the changed one.
    await changeAnswers(page, /\/api\/orders\/\d+$/, change);
    await signInAsCustomer(page);
    await tabBar(page, 'Orders').tap();
    await currentPage(page)
      .locator('[data-testid="order-card"]')
      .filter({ hasText: `#${order}` })
      .tap();
    const screen = currentPage(page);
    await expect(screen.getByRole('heading', { name: `Order #${order}` })).toBeVisible();
    for (const text of texts) {
      const element = screen.locator(text).first();
      // The ancestor axis counts outwards from the element, so [1] is the nearest enclosing
      // section, the card the text belongs to, and not an outer one.
      await expectTextInside(page, element, element.locator('xpath=ancestor::section[1]'));
    }
    // Nothing else widens the page either: it never scrolls sideways.
    const sideways = await screen.locator('ion-content').evaluate(async (content) => {
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return { whole: scroller.scrollWidth, shown: scroller.clientWidth };
    });
    expect(sideways.whole).toBeLessThanOrEqual(sideways.shown);
  });
}

test('orders and store page: a search of one long word wraps in its "no match" line', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await tabBar(page, 'Orders').tap();
  const orders = currentPage(page);
  await orders.getByRole('button', { name: 'Search Orders' }).tap();
  // The typed word is repeated in the "no match" line, which makes that line as unbreakable as the
  // search.
  await orders.getByRole('searchbox', { name: 'Search orders' }).fill(LONG_WORD);
  const empty = orders.locator('.orders-empty');
  await expectTextInside(page, empty.getByText('No orders matched your search'), empty);

  await openStorePage(page, 'gariahat-fresh-mart');
  const store = currentPage(page);
  await store.getByLabel('Search products').fill(LONG_WORD);
  const none = store.locator('.store-products__empty');
  // The server's search follows a pause, its spinner standing in for the line meanwhile.
  await expect(async () => {
    await expectTextInside(page, none.getByText('No products matched'), none);
  }).toPass({ timeout: 5_000 });
});

test('checkout: a long address name keeps its type chip in sight, a long store name wraps', async ({
  page,
}) => {
  // Addresses and cart are changed before the checkout opens, as it draws its address summary and
  // store names from them.
  await changeAnswers(page, /\/api\/customers\/address$/, (addresses) => {
    for (const address of addresses as unknown as Json[]) address.name = lengthened(address.name);
  });
  await changeAnswers(page, /\/api\/cart$/, (stores) => {
    for (const store of stores as unknown as Json[])
      store.store_name = lengthened(store.store_name);
  });
  const screen = await openFirstCheckout(page);
  const address = screen.locator('.address-summary');
  await expectInside(page, address.locator('.address-summary__name strong'), address);
  // An exact match respects case and takes the whole text, so "HOME" finds the chip and not a
  // longer text that merely contains the word.
  await expectInside(page, address.getByText('HOME', { exact: true }), address);
  const store = screen.locator('.checkout-items__store');
  // The long word is only part of the lengthened store name, so it is looked for as a substring.
  await expectInside(page, store.getByText(LONG_WORD, { exact: false }), store);
});

test('checkout: a store name of 2000 letters without a space is cut after three lines', async ({
  page,
}) => {
  await changeAnswers(page, /\/api\/cart$/, (stores) => {
    for (const store of stores as unknown as Json[]) store.store_name = 'S'.repeat(2000);
  });
  const screen = await openFirstCheckout(page);
  const name = screen.locator('.checkout-items__store strong');
  // Poppins' own line height is about 1.5 times its size: three lines, not a fourth.
  const line = await name.evaluate((box) => 1.5 * parseFloat(getComputedStyle(box).fontSize));
  // For a 16 px face a line is 24 px and the bound 84: three lines take 72, a fourth would reach
  // 96.
  expect((await name.boundingBox())!.height).toBeLessThan(3.5 * line);
  // The item count still being in the viewport shows that the cut name has not pushed it off the
  // screen.
  await expect(screen.getByText('3 items in this order')).toBeInViewport();
});

test('store and product pages: a long delivery time, a price in crores and a long option name', async ({
  page,
}) => {
  await changeAnswers(page, /\/api\/products\?/, (data) => {
    // A crore is ten million, so these are about 1.23 and 1.45 crore, one sent as a number and one
    // as a string. The first product is changed because the first card is measured and tapped
    // below.
    Object.assign(productList(data)[0]!, { final_price: 12345678.5, printed_price: '14500000.00' });
  });
  await changeAnswers(page, /\/api\/products\/\d+$/, (product) => {
    product.option_name = lengthened(product.option_name);
  });
  await signInAsCustomer(page);
  await openStorePage(page, 'new-market-fashion-house', {
    deliveryTime: `25-30 min ${LONG_WORD}`,
    admin: {
      name: 'Owner',
      address: 'Lindsay Street',
      city: 'Kolkata',
      state: null,
      country: null,
    },
  });
  const store = currentPage(page);
  const delivery = store.locator('.store-header__delivery');
  // The row is reached as the parent of the delivery time, so both that text and the address
  // beside it are held to the same box.
  const row = delivery.locator('xpath=..');
  await expectInside(page, delivery, row);
  await expectInside(page, row.locator('.store-header__address'), row);
  const card = store.locator('.product-card').first();
  // The struck price is checked for being whole, not merely inside the card: a box that clips its
  // text would pass the edge check.
  await expectUncut(card.locator('.product-card__printed'));
  await card.tap();
  const product = currentPage(page);
  // hasText takes a part of the text, and the first 20 letters, "Xylophonequintessent", are enough
  // to tell the changed label from the others.
  const label = product.locator('.product-fact-row__label', { hasText: LONG_WORD.slice(0, 20) });
  await label.scrollIntoViewIfNeeded();
  const labelBox = (await label.boundingBox())!;
  const valueBox = (await label.locator('xpath=following-sibling::*[1]').boundingBox())!;
  // The label keeps its column and the value the rest of the row.
  expect(labelBox.width).toBeLessThanOrEqual(130.5);
  // A label within its column does not yet prove that the value has room, so the value's width has
  // a lower bound of its own.
  expect(valueBox.width).toBeGreaterThan(100);
});

test("product page: a reviewer's name sent as one long word wraps beside its stars", async ({
  page,
}) => {
  await changeAnswers(page, /\/api\/products\/review\//, (reviews) => {
    // The whole list is replaced by one review, and the total below is set to 1 to agree with it.
    reviews.data = [{ id: 2, name: LONG_WORD, rating: 4, review: 'Good hamper', picture: null }];
    reviews.total = 1;
  });
  await signInAsCustomer(page);
  await openStorePage(page, 'gariahat-fresh-mart');
  await currentPage(page).getByText('Festive Hamper Deluxe').first().tap();
  const review = currentPage(page).getByTestId('product-review');
  // The last child of the top row sits beside the name, so a name that refused to wrap could push
  // it out of the card.
  await expectInside(page, review.locator('.product-review__top > :last-child'), review);
  await expectInside(page, review.locator('.product-review__name'), review);
});

test('wishlist and address book: a struck price in lakhs and a long address type', async ({
  page,
}) => {
  await changeAnswers(page, /\/api\/wishlist$/, (data) => {
    const [first] = data.wishlists as Json[];
    // A lakh is a hundred thousand, so these are about 12.3 and 14.5 lakh. The stock of 0 has the
    // card drawn for a product with none left.
    Object.assign(first!, { final_price: '1234567', printed_price: '1450000.00', stock: 0 });
  });
  await changeAnswers(page, /\/api\/customers\/address$/, (addresses) => {
    // One address is enough, as the first card is the one measured. "Home" and the word have a
    // single space between them to break at.
    (addresses as unknown as Json[])[0]!.address_type = `Home ${LONG_WORD}`;
  });
  await signInAsCustomer(page);
  await tabBar(page, 'Wishlist').tap();
  await expectUncut(currentPage(page).locator('.wishlist-card__printed').first());
  await tabBar(page, 'Profile').tap();
  await currentPage(page)
    .getByRole('button', { name: /^Delivery Addresses/ })
    .tap();
  const card = currentPage(page).getByTestId('address-card').first();
  await expectInside(page, card.locator('.address-card__chips'), card);
  await expectInside(page, card.locator('.address-card__circle'), card);
});

test('wallet and settings: a balance of 29 digits breaks inside its card and its badge', async ({
  page,
}) => {
  // A string, since a number of 29 digits is beyond what JavaScript holds exactly and would come
  // out rounded, failing the exact text checks below.
  const balance = '12345678901234567890123456789.00';
  await page.route('**/api/user/transaction-list', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Json;
    // The real answer keeps its status, headers and other fields; the later wallet_amount
    // overrides the one spread from the answer.
    await route.fulfill({ response, json: { ...json, wallet_amount: balance } });
  });
  await signInAsCustomer(page);
  await tabBar(page, 'Profile').tap();
  const row = currentPage(page).getByRole('button', { name: /^Trovaly Wallet/ });
  // The badge is compared as a whole text with its rupee sign, while the card's element further
  // down holds the digits alone.
  await expect(row.getByTestId('wallet-badge')).toHaveText(`₹${balance}`);
  await expectInside(page, row.locator('.setting-tile__chevron'), row);
  // The row's title keeps its two words whole, on two lines at most.
  const titleLines = await row.getByText('Trovaly Wallet').evaluate((title) => {
    const range = document.createRange();
    range.selectNodeContents(title);
    // A text range gives one rectangle for each line it is drawn on. "Trovaly" above "Wallet"
    // gives 2; a word broken in the middle would add a third.
    return range.getClientRects().length;
  });
  expect(titleLines).toBeLessThanOrEqual(2);
  await row.tap();
  const card = currentPage(page).locator('.wallet-balance');
  await expect(card.getByTestId('wallet-balance')).toHaveText(balance);
  await expectInside(page, card.getByTestId('wallet-balance'), card);
});

test('a notification whose message repeats a long e-mail wraps it inside the notice', async ({
  page,
}) => {
  const email = `${LONG_WORD}@example.com`;
  // A refusal answered as a success envelope: its message is shown as the server wrote it.
  await page.route(/\/api\/\w+\/login$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'error', message: `${email} is not registered with us` }),
    }),
  );
  await page.goto('/login');
  const screen = currentPage(page);
  await screen.getByLabel('Email or Phone Number', { exact: true }).fill(email);
  await screen.getByLabel('Password', { exact: true }).fill('Customer@123');
  await screen.getByRole('button', { name: 'Sign In' }).tap();
  const notice = notification(page);
  await expect(notice).toContainText('is not registered with us');
  // The notice can hold its text while it is still moving in, so its edges are measured again
  // until they settle.
  await expect(async () => {
    await expectInside(page, notice.getByText(email, { exact: false }), notice);
  }).toPass({ timeout: 5_000 });
});

test('vendor dashboard: a long status stays inside the header card', async ({ page }) => {
  const status = `rejected_${LONG_WORD}`;
  // The dashboard takes the vendor's record from the token check's profile answer.
  await changeAnswers(page, /\/api\/vendor\/profile$/, (user) => {
    (user.vendor as Json).status = status;
  });
  await page.goto('/login');
  // The session is placed between two page loads, so the dashboard starts with it already there.
  await placeVendorSession(page);
  await page.goto('/vendor-dashboard');
  const chip = page.getByTestId('store-status-chip');
  // The check reads the text in the document, not its look, so the capitals have to be in the text
  // itself and not come from a style sheet.
  await expect(chip).toContainText(status.toUpperCase());
  await expectInside(page, chip, page.locator('.vendor-header'));
});

/**
 * Android's text size setting as its web view applies it: every font size and line height,
 * px ones included, scaled by `factor`. Style sheets arrive as the screens load, so each new
 * rule is scaled as it comes.
 */
async function enlargeText(page: Page, factor: number) {
  // An init script runs in each new document before the page's own scripts, so the scaling
  // survives page.goto. The function is sent to the browser as text and cannot see `factor`, which
  // is why it is passed as an argument.
  await page.addInitScript((by) => {
    // Remembers the rules already scaled. Without it the timer would double a 14 px rule to 28,
    // then 56, and so on.
    const scaled = new WeakSet<CSSRule>();
    const scale = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if ('cssRules' in rule) scale(rule.cssRules as CSSRuleList);
        if (!(rule instanceof CSSStyleRule) || scaled.has(rule)) continue;
        scaled.add(rule);
        for (const property of ['font-size', 'line-height']) {
          // Plain px values match, so "14px" becomes 28px at a factor of 2. A unitless or em line
          // height does not match and follows the scaled font size by itself.
          const px = /^([\d.]+)px$/.exec(rule.style.getPropertyValue(property).trim());
          if (px === null) continue;
          // Setting a property without its priority would drop an !important and could let another
          // rule win.
          const priority = rule.style.getPropertyPriority(property);
          rule.style.setProperty(property, `${Number(px[1]) * by}px`, priority);
        }
      }
    };
    setInterval(() => {
      for (const sheet of document.styleSheets) scale(sheet.cssRules);
    }, 50);
  }, factor);
}

/** Waits for the element's font size to be `px`: the text's scaling has reached it. */
async function expectFontSize(element: Locator, px: number) {
  await expect
    .poll(() => element.evaluate((text) => parseFloat(getComputedStyle(text).fontSize)))
    .toBe(px);
}

// Zoom is imitated by a smaller viewport: 390 / 1.5 is 260 and 844 / 1.5 is about 563, with the
// text left at its own size.
for (const { setting, viewport, textScale } of [
  { setting: 'text at twice its size', viewport: { width: 390, height: 844 }, textScale: 2 },
  { setting: 'a page zoomed to 150 %', viewport: { width: 260, height: 563 }, textScale: 1 },
]) {
  test.describe(`with ${setting}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      // The script has to be registered before the test opens its first page, as documents already
      // loaded do not get it.
      if (textScale !== 1) await enlargeText(page, textScale);
    });

    test('store grid: every card shows a line of its name and its whole cart toggle', async ({
      page,
    }) => {
      await signInAsCustomer(page);
      await openStorePage(page, 'gariahat-fresh-mart');
      const cards = currentPage(page).locator('.product-card--grid');
      // Waits for the scaled size, 28 px at twice and 14 px when zoomed; measured earlier, the
      // cards could still have the layout of normal text.
      await expectFontSize(cards.first().locator('.product-card__name'), 14 * textScale);
      // all() takes the cards present at that moment and does not wait, so it relies on the font
      // size check above having found the first one.
      for (const card of (await cards.all()).slice(0, 8)) {
        // The card first: one not yet drawn is laid out once it comes near the screen.
        await card.scrollIntoViewIfNeeded();
        const name = card.locator('.product-card__name');
        const { shown, line } = await name.evaluate((text) => ({
          shown: text.clientHeight,
          line: text.scrollHeight,
        }));
        // scrollHeight is at least clientHeight, so this holds when the two are equal: no part of
        // the name's height is cut off.
        expect(shown).toBeGreaterThanOrEqual(line);
        const [toggle, box] = [
          (await card.locator('.product-card__toggle').boundingBox())!,
          (await card.boundingBox())!,
        ];
        expect(toggle.y + toggle.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        expect(toggle.x + toggle.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
    });

    test('wishlist: every final price is drawn whole beside its stock chip', async ({ page }) => {
      await signInAsCustomer(page);
      await tabBar(page, 'Wishlist').tap();
      const prices = currentPage(page).locator('.wishlist-card--list .wishlist-card__prices');
      // Waiting for the count comes first, because all() below would return an empty list before
      // the cards are drawn and the loop would check nothing.
      await expect(prices).toHaveCount(4);
      await expectFontSize(prices.first().locator('.wishlist-card__final'), 16 * textScale);
      for (const line of await prices.all()) {
        await expectInside(page, line.locator('.wishlist-card__final'), line);
      }
    });
  });
}

test.describe('the smallest phones', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('wishlist grid: every card shows its cart button whole, cards of a row alike', async ({
    page,
  }) => {
    await signInAsCustomer(page);
    await tabBar(page, 'Wishlist').tap();
    const screen = currentPage(page);
    await screen.getByRole('button', { name: 'Show as grid' }).tap();
    const cards = screen.locator('.wishlist-card--grid');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) {
      const button = card.locator('.wishlist-card__cart');
      // The card, not the button: a card that hides what overflows could scroll its own
      // content to bring the button in.
      await card.scrollIntoViewIfNeeded();
      const [buttonBox, cardBox] = [(await button.boundingBox())!, (await card.boundingBox())!];
      // The full height is checked first: a button squashed to fit would otherwise pass the next
      // line.
      expect(buttonBox.height).toBe(32);
      expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    }
    const heights = await cards.evaluateAll((all) =>
      all.map((card) => card.getBoundingClientRect().height),
    );
    // With two cards to a row, cards 0 and 1 have to match, and cards 2 and 3. The two rows may
    // differ from each other.
    expect([heights[0], heights[2]]).toEqual([heights[1], heights[3]]);
  });

  test('orders: the chosen tab is still in view after the phone turns and back', async ({
    page,
  }) => {
    await signInAsCustomer(page);
    await tabBar(page, 'Orders').tap();
    const screen = currentPage(page);
    const cancelled = screen.getByRole('tab', { name: /^Cancelled/ });
    await cancelled.tap();
    await expect(cancelled).toHaveAttribute('aria-selected', 'true');
    await page.setViewportSize({ width: 568, height: 320 });
    // Gives the page time to lay itself out sideways. Without the pause the two size changes could
    // merge and the turn would go untested.
    await page.waitForTimeout(300);
    await page.setViewportSize({ width: 320, height: 568 });
    const row = (await screen.getByRole('tablist').boundingBox())!;
    // The row was measured once after the turn back; the tab is polled, as it may still be
    // scrolling into view.
    await expect
      .poll(async () => {
        const box = (await cancelled.boundingBox())!;
        return box.x >= row.x && box.x + box.width <= row.x + row.width;
      })
      .toBe(true);
  });
});
