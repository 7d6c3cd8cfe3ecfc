/*
 * Counts the loads a small component starts through the hook while it is mounted, redrawn and
 * given a new id, all under StrictMode.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadOnce } from './use_load_once';

function Screen({ load, id }: { load: (id: number) => void; id: number }) {
  // The arrow is new on each render, so the effect runs again on each redraw; only the remembered
  // key stops a second load.
  useLoadOnce(() => load(id), id);
  return null;
}

describe('useLoadOnce', () => {
  it('loads once under the development double run, again for a new key, not on a redraw', () => {
    const load = vi.fn();
    const view = render(
      <StrictMode>
        <Screen load={load} id={1} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[1]]);
    view.rerender(
      <StrictMode>
        <Screen load={load} id={1} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[1]]);
    view.rerender(
      <StrictMode>
        <Screen load={load} id={2} />
      </StrictMode>,
    );
    expect(load.mock.calls).toEqual([[1], [2]]);
  });
});
