import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonInput } from '@ionic/react';

// Ionic's React wrappers silently drop props and events when the wrong @lit/react build is
// resolved; every component test would then pass while testing nothing.
describe('Ionic wrappers under test', () => {
  it('pass property props and custom events through', () => {
    const onInput = vi.fn();
    const { container } = render(<IonInput value="9830012345" disabled onIonInput={onInput} />);
    const input = container.querySelector('ion-input') as HTMLIonInputElement;
    expect(input.value).toBe('9830012345');
    expect(input.disabled).toBe(true);
    fireEvent(input, new CustomEvent('ionInput', { detail: { value: '98' } }));
    expect(onInput).toHaveBeenCalledOnce();
  });
});
