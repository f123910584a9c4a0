/*
 * Serves the two links mailed for an e-mail change. For confirm and for undo alike, a GET shows a
 * page with a button, and the POST of that button calls the e-mail change service and turns its
 * outcome into a page. The token travels from the query into the button's fields and back in the
 * form body, so these routes keep nothing between the two requests.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { EmailLinkOutcome } from '../auth/emailChanges';
import type { Context } from '../context';
import { sendPage, type Page } from '../http/page';

/**
 * Checks only the shape of the token, for the query and the form alike; whether it still works is
 * found out by the POST.
 */
const linkQuery = z.object({ token: z.string().min(1).max(200) });

const INVALID: Page = {
  title: 'This link has expired',
  text: 'The link is not valid any more: it was used, replaced by a newer one, or is too old.',
};

/**
 * The keys done and taken are spelled like the outcomes, because the POST picks its page with
 * pages[outcome].
 */
const PAGES = {
  confirm: {
    ask: {
      title: 'Confirm your new e-mail address',
      text: 'Press the button to use this address for your brimlo account.',
      label: 'use this address',
    },
    done: { title: 'Address confirmed', text: 'Your brimlo account now uses this address.' },
    taken: {
      title: 'Address taken',
      text: 'Another brimlo account uses this address now, so the change cannot be made.',
    },
  },
  undo: {
    ask: {
      title: 'Keep your e-mail address',
      text: 'Press the button to cancel the change of your brimlo address, keep this one and end every log-in of the account.',
      label: 'keep this address',
    },
    done: {
      title: 'Change undone',
      text: 'Your brimlo account uses this address again and every log-in has ended. Choose a new password with "Forgot password" in the app.',
    },
    taken: {
      title: 'Address taken',
      text: 'Another brimlo account uses this address now; write to us from this address.',
    },
  },
} as const;

/**
 * The links of the e-mail change mails, opened in a browser: the link shows a page whose
 * button does the change, so a mail scanner that opens every link changes nothing.
 */
export function emailChangeRoutes(app: FastifyInstance, context: Context): void {
  // The page's button posts a form; only these two routes read one.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1000 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const actions = {
    confirm: (token: string) => context.emailChanges.confirm(token),
    undo: (token: string) => context.emailChanges.undo(token),
  };

  for (const action of ['confirm', 'undo'] as const) {
    const pages = PAGES[action];
    const path = `/email-change/${action}`;
    app.get(path, { config: { public: true } }, async (request, reply) => {
      const query = linkQuery.safeParse(request.query);
      if (!query.success) return sendPage(reply, 400, INVALID);
      // The label belongs to the button, so it is split off and only the title and text are spread
      // into the page.
      const { label, ...ask } = pages.ask;
      return sendPage(reply, 200, {
        ...ask,
        button: { label, fields: { token: query.data.token } },
      });
    });
    app.post(path, { config: { public: true } }, async (request, reply) => {
      const body = linkQuery.safeParse(request.body);
      // A malformed token counts as invalid without calling the service, so the browser gets the
      // same page as for a used link.
      const outcome: EmailLinkOutcome = body.success ? actions[action](body.data.token) : 'invalid';
      if (outcome === 'invalid') return sendPage(reply, 400, INVALID);
      // Only done and taken are left here: done answers 200, taken 409.
      return sendPage(reply, outcome === 'done' ? 200 : 409, pages[outcome]);
    });
  }
}
