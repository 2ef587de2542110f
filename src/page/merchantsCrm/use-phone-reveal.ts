import { useRef, useState } from 'react';
import type { ClueDetailDecorationDetailVo } from '../../models/api_response/clue-detail-entity';
import { decryptPhone } from './clue-phone';

export interface PhoneRevealOptions {
  /** The shared customer record whose "enterpriseMobile" is revealed and hidden in place. */
  record: ClueDetailDecorationDetailVo | undefined;
  /** The lead id named in the decrypt request. */
  salecluesId: string;
  /** The number as the server sent it, and whether it counts as revealed from the start; read once. */
  initial: () => { savedPhone: string | undefined; visible: boolean };
  /** The number shown once the eye closes again, given the saved one. */
  hidden: (savedPhone: string | undefined) => string | undefined;
  /** The record changed: the screens showing it rebuild. */
  onChanged: () => void;
}

export interface PhoneReveal {
  readonly visible: boolean;
  /** Opening asks the decrypt service for the plain number; closing puts back the hidden one. */
  toggle(): void;
  /** New record from the server: the eye closes, the number is taken as sent, a pending reveal is dropped. */
  reset(savedPhone: string | undefined): void;
}

/**
 * The eye of a phone number. A failed decrypt closes the eye again, so a masked number never
 * shows as revealed; only the reply to the latest reveal is taken.
 */
export function usePhoneReveal(options: PhoneRevealOptions): PhoneReveal {
  const latest = useRef(options);
  latest.current = options;
  const [start] = useState(options.initial);
  const [visible, setVisibleState] = useState(start.visible);
  const open = useRef(start.visible);
  const saved = useRef(start.savedPhone);
  const seq = useRef(0);

  const setVisible = (next: boolean) => {
    open.current = next;
    setVisibleState(next);
  };

  const reveal = async () => {
    const { record, salecluesId } = latest.current;
    if (!record) return;
    const mine = ++seq.current;
    try {
      const plain = await decryptPhone(record.enterpriseMobileEncrypt, salecluesId);
      if (mine !== seq.current || !open.current) return;
      record.enterpriseMobile = plain;
    } catch {
      if (mine !== seq.current) return;
      setVisible(false);
    }
    latest.current.onChanged();
  };

  return {
    visible,
    toggle() {
      const next = !open.current;
      setVisible(next);
      if (next) {
        void reveal();
        return;
      }
      seq.current++;
      const { record, hidden, onChanged } = latest.current;
      if (record) record.enterpriseMobile = hidden(saved.current);
      onChanged();
    },
    reset(savedPhone) {
      seq.current++;
      saved.current = savedPhone;
      setVisible(false);
    },
  };
}
