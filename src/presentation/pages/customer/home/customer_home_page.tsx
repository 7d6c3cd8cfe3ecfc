import { useContext, useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { Registry } from '@/core/platform/registry';
import { RouteNameContext } from '@/core/platform/use_registered';
import { CategoryRepository } from '@/data/repositories/category_repository';
import { VendorRepository } from '@/data/repositories/vendor_repository';
import { CartController } from '@/presentation/controllers/cart_controller';
import { CategoryController } from '@/presentation/controllers/category_controller';
import { VendorController } from '@/presentation/controllers/vendor_controller';
import { PullToRefresh } from '@/presentation/widgets/common/pull_to_refresh';
import { HomeScreenState } from './home_screen_state';
import { CategoryChipRow } from './widgets/category_chip_row';
import { HomeHeaderRow } from './widgets/home_header';
import { LocationSheet } from './widgets/location_sheet';
import { SortSheet } from './widgets/sort_sheet';
import { StoreSearchBar } from './widgets/store_search_bar';
import { StoreSectionHeader } from './widgets/store_section_header';
import { StoresArea } from './widgets/stores_area';
import './customer_home_page.css';

/**
 * The controllers the home screen works with. The store controller is registered here (its
 * first registration loads the stores); the commissions are asked for only when a controller
 * that already existed holds none and nothing is loading, as a new one asks for them itself.
 */
function openHomeScreen(route: string | null): HomeScreenState {
  const vendors = Registry.put(
    VendorController,
    new VendorController(Registry.find(VendorRepository)),
    {
      ownerRoute: route,
    },
  );
  const categories = Registry.isRegistered(CategoryController)
    ? Registry.findForRoute(CategoryController, route)
    : Registry.put(CategoryController, new CategoryController(Registry.find(CategoryRepository)), {
        ownerRoute: route,
      });
  if (categories.productCommissions.length === 0 && !categories.isLoading) {
    void categories.getProductCommissions();
  }
  const cart = Registry.isRegistered(CartController)
    ? Registry.findForRoute(CartController, route)
    : null;
  const state = new HomeScreenState(vendors, categories, cart);
  state.showAllStoresAtStart();
  return state;
}

/**
 * The weights the home screen draws, asked for as soon as its code loads, while the stores
 * are still on their way: a weight that arrived after the cards would reflow the texts and
 * move the list.
 */
const HOME_FONT_WEIGHTS = [500, 600, 700, 800];
if (typeof document !== 'undefined' && 'fonts' in document) {
  for (const weight of HOME_FONT_WEIGHTS) void document.fonts.load(`${weight} 16px Poppins`);
}

type Sheet = 'location' | 'sort' | null;

/** The home tab: find local stores by text, category and sort, as a list or a grid. */
export function CustomerHomePage() {
  const route = useContext(RouteNameContext);
  const [state] = useState(() => openHomeScreen(route));
  useEffect(() => state.follow(), [state]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const closeSheet = () => setSheet(null);

  return (
    <IonContent className="home-page" data-testid="home-page">
      <PullToRefresh onRefresh={() => state.refresh()} />
      <div className="home-page__scroll">
        <header className="home-header">
          <HomeHeaderRow state={state} onOpenLocation={() => setSheet('location')} />
          <StoreSearchBar state={state} />
          <CategoryChipRow state={state} />
        </header>
        <section className="home-stores">
          <StoreSectionHeader state={state} onOpenSort={() => setSheet('sort')} />
          <StoresArea state={state} />
        </section>
        <div className="home-page__spacer" />
      </div>
      {sheet === 'location' && <LocationSheet state={state} onClose={closeSheet} />}
      {sheet === 'sort' && <SortSheet state={state} onClose={closeSheet} />}
    </IonContent>
  );
}
