/*
 * Checks that `VisitPage` rebuilds its screen when the visit number changes, yet keeps the page
 * element around it. `Form` makes both visible: its typed text is local state, and its build
 * number comes from the shared `builds` counter.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteVisitContext } from './route_visit';
import { VisitPage } from './visit_page';

let builds = 0;

/** A screen with typed input of its own, counting how often it is built. */
function Form() {
  // The initialiser runs once per mount, so the number stays through re-renders and rises only
  // when the screen is built anew.
  const [built] = useState(() => ++builds);
  const [text, setText] = useState('');
  return (
    <label>
      Build {built}
      <input aria-label="Name" value={text} onChange={(event) => setText(event.target.value)} />
    </label>
  );
}

function pageOfVisit(visit: number) {
  return (
    <RouteVisitContext.Provider value={visit}>
      <VisitPage className="form-page" screen={Form} />
    </RouteVisitContext.Provider>
  );
}

describe('VisitPage', () => {
  it('builds the screen again for a new visit, in the same page element', () => {
    // The counter outlives a test, so it starts from zero here for "Build 2" to mean the second
    // build.
    builds = 0;
    const { container, rerender } = render(pageOfVisit(0));
    const page = container.querySelector('.ion-page.form-page');
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'typed' } });

    // Coming back to the page (the same visit) keeps what was typed.
    rerender(pageOfVisit(0));
    expect(screen.getByLabelText('Name')).toHaveValue('typed');

    rerender(pageOfVisit(1));
    expect(screen.getByLabelText('Name')).toHaveValue('');
    expect(screen.getByText('Build 2')).toBeInTheDocument();
    // Compares identity: an equal but new element would fail.
    expect(container.querySelector('.ion-page.form-page')).toBe(page);
  });
});
