import type { ReactNode } from 'react';
import './sending_fieldset.css';

/**
 * A sheet's inputs, a column that takes no edits while its request runs: the sheet then goes
 * on showing what was sent, and a refusal gives that back for another try.
 */
export function SendingFieldset({
  sending,
  className,
  children,
}: {
  sending: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <fieldset
      className={className ? `sending-fieldset ${className}` : 'sending-fieldset'}
      disabled={sending}
    >
      {children}
    </fieldset>
  );
}
