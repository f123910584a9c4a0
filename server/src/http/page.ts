import type { FastifyReply } from 'fastify';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? '',
  );

export type Page = {
  title: string;
  text: string;
  /** A button that posts `fields` back to the same address. */
  button?: { label: string; fields: Record<string, string> };
};

/**
 * A small web page for a link opened from a mail: no script, no outside resources, not to be
 * framed. A page that changes something does so only through its button, so a mail scanner
 * that opens every link changes nothing.
 */
export function sendPage(reply: FastifyReply, status: number, page: Page): FastifyReply {
  const hidden = Object.entries(page.button?.fields ?? {})
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const form = page.button
    ? `<form method="post">${hidden}<button type="submit">${escapeHtml(page.button.label)}</button></form>`
    : '';
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title>` +
    '<style>body{font-family:sans-serif;margin:2rem auto;max-width:32rem;padding:0 1rem}' +
    'button{font-size:1rem;padding:.6rem 1.2rem}</style></head>' +
    `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>${form}</body></html>`;
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}
