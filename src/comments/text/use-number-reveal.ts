import { useState } from 'react';
import { useLatestReplies } from '../hooks/use-latest-replies';

export interface NumberRevealOptions {
  /** The plain text behind the hidden number; fails like any request. */
  readonly fetch: () => Promise<string>;
  /** Puts the plain text in place of the number. */
  readonly show: (plain: string) => void;
  /** Puts the hidden number back. */
  readonly hide: () => void;
  /**
   * A failed fetch closes the eye again; otherwise the eye stays open over the hidden number and the next
   * tap only hides.
   */
  readonly closeOnFailure: boolean;
  /** Whether the number counts as revealed at first; read once. */
  readonly initiallyVisible?: boolean;
}

export interface NumberReveal {
  readonly visible: boolean;
  /** Opening asks for the plain text; closing puts the hidden number back and drops a reply still due. */
  toggle(): void;
  /** A new record: the eye takes this state and a reply still due is dropped. */
  reset(visible?: boolean): void;
}

/** The eye of a protected number (phone or identity number). Only the reply to the latest opening counts. */
export function useNumberReveal(options: NumberRevealOptions): NumberReveal {
  const { fetch, show, hide, closeOnFailure, initiallyVisible = false } = options;
  const [visible, setVisible] = useState(initiallyVisible);
  const latest = useLatestReplies<'reveal'>();

  const reveal = async () => {
    const current = latest.begin('reveal');
    let plain: string;
    try {
      plain = await fetch();
    } catch {
      if (closeOnFailure && current()) setVisible(false);
      return;
    }
    if (current()) show(plain);
  };

  return {
    visible,
    toggle() {
      if (!visible) {
        setVisible(true);
        void reveal();
        return;
      }
      latest.begin('reveal');
      setVisible(false);
      hide();
    },
    reset(next = false) {
      latest.begin('reveal');
      setVisible(next);
    },
  };
}
