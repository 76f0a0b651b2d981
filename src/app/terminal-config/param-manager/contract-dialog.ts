// The definition dialog's checks of the contract text, its pretty-printing, and the examples
// it offers for copying.

/** What is wrong with the contract text, or null (an empty text means free text). */
export function eroareContract(text: string): string | null {
  // Blank text is treated as empty, so "   " is accepted like "".
  const t = text.trim();
  if (t === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(t);
  } catch (e) {
    // The parser's own message is passed on to the user; the other branch covers a thrown value
    // that is not an Error.
    return 'JSON invalid: ' + (e instanceof Error ? e.message : String(e));
  }
  // `typeof` gives "object" for null and for arrays too, so both need their own test. `!v` catches
  // null, and the array check refuses "[]".
  if (!v || typeof v !== 'object' || Array.isArray(v)) return 'Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.';
  // The keys are not examined: {"tip":"necunoscut"} also counts as correct here.
  return null;
}

/** The contract indented by two blanks per level; null when there is nothing valid to format. */
export function formateazaContract(text: string): string | null {
  const t = text.trim();
  // Checking first means the parse below cannot throw; empty text needs its own test because
  // `eroareContract` accepts it.
  if (t === '' || eroareContract(t) !== null) return null;
  // The text is rebuilt from the parsed value, not merely re-spaced: of a repeated key only the
  // last value survives, and 1.0 is written as 1.
  return JSON.stringify(JSON.parse(t), null, 2);
}

/**
 * An example pairs the explanation shown to the user with a contract ready for copying.
 */
export interface ExempluContract {
  explicatie: string;
  /**
   * Kept as JSON text rather than as an object, so it can go through `eroareContract` like typed
   * text.
   */
  vals: string;
}

/**
 * Each `vals` must parse to an object, and the tests also fix the number of entries, so adding or
 * removing an example means changing the expected length there.
 */
export const EXEMPLE_CONTRACT: readonly ExempluContract[] = [
  { explicatie: 'Da / Nu — bifă. Salvează „1" sau „0".', vals: '{"tip":"bool"}' },
  {
    explicatie: 'Listă de valori — se alege dintr-un select.',
    vals: '{"tip":"list","optiuni":[{"val":"0","eticheta":"Nu"},{"val":"1","eticheta":"Atenționare"},{"val":"2","eticheta":"Blocare"}]}',
  },
  {
    explicatie: 'Alegere multiplă — bife într-un panou; salvează valorile lipite cu virgulă („1,2,4").',
    vals: '{"tip":"multi","optiuni":[{"val":"1","eticheta":"Cash"},{"val":"2","eticheta":"Card"},{"val":"4","eticheta":"Tichete"}]}',
  },
  {
    explicatie: 'Alegere multiplă cu alt separator — aici punct și virgulă („1;2;4").',
    vals: '{"tip":"multi","separator":";","optiuni":[{"val":"1","eticheta":"Cash"},{"val":"2","eticheta":"Card"}]}',
  },
  { explicatie: 'Număr întreg, între limite.', vals: '{"tip":"int","min":0,"max":999}' },
  { explicatie: 'Număr întreg fără plafon — doar minimul contează.', vals: '{"tip":"int","min":1}' },
  {
    explicatie: 'Număr cu zecimale. Separatorul e punctul; virgula tastată se convertește.',
    vals: '{"tip":"dec","zecimale":2,"min":0,"max":100}',
  },
  { explicatie: 'Text cu lungime maximă (peste limita coloanei, 150, nu se poate trece).', vals: '{"tip":"text","maxLen":50}' },
  { explicatie: 'Text cu format impus — aici trei litere mari.', vals: '{"tip":"text","regex":"^[A-Z]{3}$"}' },
  {
    explicatie: 'Un articol — se alege dintr-un selector, cu gestiunea aleasă în panou. Salvează `Id_articol`.',
    vals: '{"tip":"articol"}',
  },
  { explicatie: 'Valoarea nu poate rămâne goală. Se pune pe orice tip.', vals: '{"tip":"int","min":1,"max":24,"obligatoriu":true}' },
];
