import { describe, expect, it, vi } from 'vitest';
import { loadPriceFaces, PRICE_WEIGHTS } from './price_faces';

describe('loadPriceFaces', () => {
  it('asks for the "₹" of every weight that prints a price', () => {
    const load = vi.fn(() => Promise.resolve([]));
    loadPriceFaces({ load } as unknown as FontFaceSet);
    expect(load.mock.calls).toEqual(PRICE_WEIGHTS.map((weight) => [`${weight} 16px Poppins`, '₹']));
  });

  it('swallows a face that fails to load', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    expect(() => loadPriceFaces({ load } as unknown as FontFaceSet)).not.toThrow();
    await Promise.resolve();
  });
});
