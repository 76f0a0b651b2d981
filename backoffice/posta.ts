// The demo's mail: outside test mode the stand-in "sends" an e-mail by printing it on its console,
// so the two-factor code and the device-approval link can be read there. Tests read them through
// their control routes instead, so nothing of the kind reaches the test logs.
import type { Ctx } from './core.ts';

/** In test mode the last mails "sent", for the stand-in's own tests to read (bounded). */
export const postaTest: { catre: string; text: string }[] = [];

export function trimiteEmail(ctx: Ctx, catre: string, text: string, scrie: (linie: string) => void = console.log): void {
  if (ctx.testMode) {
    postaTest.push({ catre, text });
    if (postaTest.length > 200) postaTest.splice(0, postaTest.length - 200);
    return;
  }
  scrie(`[e-mail demo] către ${catre}: ${text}`);
}
