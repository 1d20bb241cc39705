import type { FormEvent, ReactNode } from 'react';

const stay = (e: FormEvent) => e.preventDefault();

/**
 * Fields and their `type="submit"` button: Enter in a field taps the button the way the
 * browser does, so an inactive or busy button sends nothing. Takes no room of its own.
 */
export function EnterSubmitForm({ children }: { children: ReactNode }) {
  return (
    <form className="enter-submit-form" onSubmit={stay} noValidate>
      {children}
    </form>
  );
}
