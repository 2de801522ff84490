// Mail the back end sends that is not an auth action (invitations …): kept for the outbox, since
// nothing leaves the machine.
import { backendError } from '../../src/platform/backend/model/errors';
import type { EngineChange, MailRecord } from './types';

// A line break in a header line would start another header.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export type MailOutbox = ReturnType<typeof createMailOutbox>;

export function createMailOutbox(options: {
  now: () => number;
  persist: (change: EngineChange) => void;
  initial?: MailRecord[];
}) {
  const sent: MailRecord[] = [...(options.initial ?? [])];
  return {
    /** Keeps one mail; `link` is an absolute URL or a path on the host. */
    send(mail: {
      kind: string;
      to: string;
      subject: string;
      link: string;
      body?: string;
      attachments?: string[];
    }): MailRecord {
      for (const key of ['kind', 'to', 'subject', 'link'] as const) {
        if (typeof mail[key] !== 'string' || mail[key].length === 0) {
          throw backendError('invalid-argument', `A mail needs a "${key}".`);
        }
        if (key !== 'link' && CONTROL_CHARACTERS.test(mail[key])) {
          throw backendError('invalid-argument', `A mail's "${key}" holds a control character.`);
        }
      }
      const entry: MailRecord = {
        kind: mail.kind,
        to: mail.to,
        subject: mail.subject,
        link: mail.link,
        ...(mail.body === undefined ? {} : { body: mail.body }),
        ...(mail.attachments === undefined ? {} : { attachments: [...mail.attachments] }),
        createdAt: options.now(),
      };
      options.persist({ kind: 'mail', entry });
      sent.push(entry);
      return entry;
    },
    /** Every mail kept so far, oldest first. */
    list: (): readonly MailRecord[] => sent,
  };
}
