// The page the device-approval link opens: a question with one button, then the outcome.
import type { FastifyReply } from 'fastify';

export const LINK_EXPIRAT = 'Linkul de aprobare a expirat sau a fost folosit.';

function html(t: string): string {
  return t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Answers the page with `text`; with `formular`, the approval button that posts it back. */
export function paginaAprobare(reply: FastifyReply, status: number, text: string, formular?: { firma: string; token: string }): FastifyReply {
  const buton = formular
    ? `<form method="post" action="/authservice/device/approve-link">
<input type="hidden" name="firma" value="${html(formular.firma)}">
<input type="hidden" name="token" value="${html(formular.token)}">
<button type="submit">Aprobă dispozitivul</button>
</form>`
    : '';
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    // the token is in the address: no page it leads to is told it
    .header('Referrer-Policy', 'no-referrer')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(`<!doctype html>
<html lang="ro">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Aprobare dispozitiv</title></head>
<body style="font-family: sans-serif; margin: 2rem; line-height: 1.5">
<h1 style="font-size: 1.25rem">Aprobare dispozitiv</h1>
<p>${html(text)}</p>
${buton}
</body>
</html>
`);
}
