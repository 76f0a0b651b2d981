// A fake cash-register driver of the file model for browser tests: it watches the driver's folder
// in the stand-in bridge's real files, takes each command file and leaves the scripted answer (or
// failure) file in the answer folder.
import { mkdir, readFile, rm, stat, utimes, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { instaleazaPunteDesktop, type PunteDesktop } from './desktop-bridge';

export interface RaspunsFisier {
  /** Name of the file left in the answer folder ("BON.OUT", "BON.ERR", …). */
  nume: string;
  continut: string;
  /** Milliseconds before the file appears; 100 by default. */
  dupaMs?: number;
  /** Leave no answer at all. */
  tacut?: boolean;
}

export const FOLDER_CASA = 'C:\\ECR\\BONURI';
export const FOLDER_RASPUNS = 'C:\\ECR\\RASPUNS';
export const FOLDER_ARHIVA = 'C:\\ECR\\ARHIVA';

export interface DriverFisiere {
  /** The command files the driver took, in order. */
  readonly primite: string[];
  raspunde(...r: RaspunsFisier[]): void;
  /** Leaves a file in the answer folder now, as a stale answer of an earlier command. */
  lasaVechi(nume: string, continut: string): Promise<void>;
  opreste(): void;
}

/** The station record of the file model, for `/__test__/tenant/:t/statii/:comp`. */
export function casaFisiere(comp: string, extra: Record<string, unknown> = {}) {
  return {
    comp,
    id_model: 1,
    director: FOLDER_CASA,
    fisier: 'BON.INP',
    conectare_ecr: 1,
    timeout_ecr: 15,
    fn_x: 1,
    fn_z: 1,
    fn_sertar: 1,
    fn_depunere: 1,
    fn_retragere: 1,
    ...extra,
  };
}

export async function pornesteDriverFisiere(punte: PunteDesktop): Promise<DriverFisiere> {
  const casa = punte.caleLocala(FOLDER_CASA);
  const raspunsuri = punte.caleLocala(FOLDER_RASPUNS);
  await mkdir(casa, { recursive: true });
  await mkdir(raspunsuri, { recursive: true });
  await mkdir(punte.caleLocala(FOLDER_ARHIVA), { recursive: true });
  await mkdir(punte.caleLocala(`${FOLDER_ARHIVA}\\POSCard`), { recursive: true });
  const primite: string[] = [];
  const script: RaspunsFisier[] = [];
  const comanda = `${casa}/BON.INP`;
  let oprit = false;

  const pas = async () => {
    try {
      await stat(comanda);
    } catch {
      return;
    }
    const text = await readFile(comanda, 'utf8');
    await rm(comanda, { force: true });
    primite.push(text);
    const r = script.shift() ?? { nume: 'BON.OUT', continut: 'BONOK=1\r\nNRBON=1' };
    if (r.tacut) return;
    setTimeout(
      () => void writeFile(`${raspunsuri}/${r.nume}`, r.continut, 'utf8'),
      r.dupaMs ?? 100,
    );
  };
  const bucla = async () => {
    while (!oprit) {
      await pas();
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  void bucla();

  return {
    primite,
    raspunde: (...r) => script.push(...r),
    lasaVechi: async (nume, continut) => {
      const f = `${raspunsuri}/${nume}`;
      await writeFile(f, continut, 'utf8');
      const vechi = new Date(Date.now() - 60_000);
      await utimes(f, vechi, vechi);
    },
    opreste: () => {
      oprit = true;
    },
  };
}

/** A fresh tenant signed in whose station drives its cash register through files; gives the tenant. */
export async function casaPeFisiere(page: Page): Promise<string> {
  const t = newTenant();
  const eu = await signIn(page, t);
  await page.request.put(`/__test__/tenant/${t}/statii/${eu.deviceName}`, {
    data: { casa: casaFisiere(String(eu.deviceName)) },
  });
  return t;
}

/** As `casaPeFisiere`, on the stand-in desktop bridge with the fake driver watching its folders. */
export async function statieCuFisiere(page: Page) {
  const punte = await instaleazaPunteDesktop(page);
  const driver = await pornesteDriverFisiere(punte);
  const t = await casaPeFisiere(page);
  return { punte, driver, t };
}
