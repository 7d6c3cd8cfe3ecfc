/*
 * Checks that a bill row shows its label and amount, in the given colour or in the default one.
 */
import { render, screen } from '@testing-library/react';
import { BillRow } from './bill_row';

describe('BillRow', () => {
  // Undefined triggers the parameter's default, so the first row pins navy as rgb(7, 29, 73).
  it.each([
    [undefined, 'rgb(7, 29, 73)'],
    ['#10B981', 'rgb(16, 185, 129)'],
  ])('colours the amount %s as %s', (valueColor, shown) => {
    render(<BillRow label="Subtotal" value="₹286.50" valueColor={valueColor} />);
    expect(screen.getByText('Subtotal')).toBeInTheDocument();
    expect(screen.getByText('₹286.50')).toHaveStyle({ color: shown });
  });
});
