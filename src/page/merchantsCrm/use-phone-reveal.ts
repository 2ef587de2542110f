import { type NumberReveal, useNumberReveal } from '../../comments/text/use-number-reveal';
import type { ClueDetailDecorationDetailVo } from '../../models/api_response/clue-detail-entity';
import { decryptPhone } from './clue-phone';

export interface PhoneRevealOptions {
  /** The shared customer record whose "enterpriseMobile" is revealed and hidden in place. */
  record: ClueDetailDecorationDetailVo | undefined;
  /** The lead id named in the decrypt request. */
  salecluesId: string;
  /** The number as the server sent it. */
  savedPhone: string | undefined;
  /** Whether the number counts as revealed from the start; read once. */
  initiallyVisible?: boolean;
  /** The number shown once the eye closes again, given the saved one. */
  hidden: (savedPhone: string | undefined) => string | undefined;
  /** The record changed: the screens showing it rebuild. */
  onChanged: () => void;
}

/** The eye of a lead's phone number; a failed decrypt closes it again, so a masked number never shows as revealed. */
export function usePhoneReveal(options: PhoneRevealOptions): NumberReveal {
  const { record, salecluesId, savedPhone, hidden, onChanged } = options;
  return useNumberReveal({
    fetch: () => decryptPhone(record?.enterpriseMobileEncrypt, salecluesId),
    show: (plain) => {
      if (!record) return;
      record.enterpriseMobile = plain;
      onChanged();
    },
    hide: () => {
      if (record) record.enterpriseMobile = hidden(savedPhone);
      onChanged();
    },
    closeOnFailure: true,
    initiallyVisible: options.initiallyVisible,
  });
}
