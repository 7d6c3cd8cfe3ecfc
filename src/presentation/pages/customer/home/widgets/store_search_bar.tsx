/*
 * Keeps no text of its own: the input shows the state's search text and passes each change back to
 * the state, and as an observer the bar renders again when that text changes. The arrow is a
 * submit button, so it and the Enter key run the same form handler, while the clear button calls
 * the state directly.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import type { HomeScreenState } from '../home_screen_state';
import { HomeIcons } from './home_icons';

export const SEARCH_HINT = 'Search stores, products, or categories...';

/** The header's search bar: searches as typed; submit and the arrow search the trimmed text. */
export const StoreSearchBar = observer(function StoreSearchBar({
  state,
}: {
  state: HomeScreenState;
}) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <form
      className="home-search"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // state in memory.
        event.preventDefault();
        state.performHeroSearch();
        // The keyboard goes, so that the stores found can be seen.
        field.current?.blur();
      }}
    >
      <AppIcon icon={HomeIcons.search} size={20} className="home-search__icon" />
      <input
        ref={field}
        className="home-search__field"
        type="search"
        enterKeyHint="search"
        aria-label="Search stores"
        placeholder={SEARCH_HINT}
        value={state.searchText}
        onChange={(event) => state.changeSearchText(event.target.value)}
      />
      {state.hasSearchText && (
        <button
          type="button"
          className="home-search__clear"
          aria-label="Clear search"
          onClick={() => state.clearSearch()}
        >
          <AppIcon icon={HomeIcons.close} size={14} />
        </button>
      )}
      <button type="submit" className="home-search__go" aria-label="Search">
        <AppIcon icon={HomeIcons.arrowForward} size={20} />
      </button>
    </form>
  );
});
