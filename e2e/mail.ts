// The local back end's outbox, as the browser tests read it: the links it would have mailed.

export type Mail = { kind: string; recipient: string; link: string };

/** The newest mail of a kind to an address, waiting for it to arrive. */
export async function newestMail(address: string, kind: string): Promise<Mail> {
  const end = Date.now() + 15000;
  for (;;) {
    const response = await fetch(process.env.E2E_MAIL_URL!);
    const mails = ((await response.json()) as Mail[]).filter(
      (mail) => mail.recipient === address && mail.kind === kind,
    );
    if (mails.length > 0) return mails[mails.length - 1];
    if (Date.now() > end) throw new Error(`No ${kind} mail reached ${address}.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
