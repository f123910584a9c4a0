import type { OutboxMail } from '../outbox';

/** A name as one line of text: whatever breaks or reorders a line becomes a space. */
function oneLine(name: string): string {
  return name.replace(/[\p{Cc}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]+/gu, ' ').trim();
}

export function resetMail(to: string, name: string, link: string): OutboxMail {
  return {
    to,
    subject: 'Reset your brimlo password',
    text: `Hi ${oneLine(name)},\n\nOpen this link on your phone to choose a new password:\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this e-mail.`,
    link,
  };
}

// The two mails of an e-mail change name no one: the account's name is whatever the holder of
// the token typed, and it must not speak to the owner in our voice.

/** To the new address: the change takes effect when this link is opened. */
export function confirmEmailMail(to: string, link: string): OutboxMail {
  return {
    to,
    subject: 'Confirm your new brimlo e-mail address',
    text: `Hello,\n\nOpen this link to use this address for your brimlo account:\n${link}\n\nThe link works once, for 24 hours. If you did not ask for it, ignore this e-mail: nothing changes.`,
    link,
  };
}

/** To the old address: what is changing, and the link that undoes it. */
export function emailChangeNotice(to: string, newEmail: string, link: string): OutboxMail {
  return {
    to,
    subject: 'Your brimlo e-mail address is being changed',
    text: `Hello,\n\nSomeone asked to change the e-mail address of your brimlo account to ${newEmail}. The change takes effect once it is confirmed from that address.\n\nIf it was not you, open this link within 7 days: it keeps this address, cancels the change and ends every log-in of the account:\n${link}\n\nThen choose a new password with "Forgot password" in the app.`,
    link,
  };
}
