// A page for browser tests of the device and report services that no screen reaches yet: it starts
// the services with the program's own HTTP stack (interceptor included) and hands them to the test.
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AuthInterceptor } from '../app/foundation/auth/auth.interceptor';
import { cerereaRaportului, incarcaRaportBlob, reiaRaport, variantaRaportului } from '../app/foundation/api/rapoarte';
import { CantarService } from '../app/foundation/devices/cantar.service';
import { FileSystemService } from '../app/foundation/devices/file-system.service';
import type { LucrareTiparire } from '../app/foundation/printing/lucrare-tiparire';
import { TiparireService } from '../app/foundation/printing/tiparire.service';
import { EcrService } from '../app/billing/ecr/ecr.service';

async function porneste() {
  const app = await createApplication({
    providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch(), withInterceptors([AuthInterceptor]))],
  });
  const get = <T>(t: new (...a: never[]) => T) => app.injector.get(t);
  const http = get(HttpClient);
  let ultimul: Blob | null = null;
  const descrie = (r: { date?: Blob; eroare?: string }) => {
    if (r.date) ultimul = r.date;
    return {
      eroare: r.eroare ?? null,
      marime: r.date?.size ?? null,
      varianta: variantaRaportului(r.date),
      cerere: cerereaRaportului(r.date),
    };
  };
  return {
    async tipareste(lucrare: LucrareTiparire) {
      const t = get(TiparireService);
      const rezultat = await t.tipareste(lucrare);
      return { rezultat, motiv: t.motiv(rezultat, lucrare.printer), indisponibil: t.indisponibil() };
    },
    async raport(cale: string, corp: unknown, eticheta: string) {
      return descrie(await incarcaRaportBlob(http, cale, corp, eticheta));
    },
    async reiaRaport(parametri: Record<string, unknown>) {
      const c = cerereaRaportului(ultimul);
      return c ? descrie(await reiaRaport(http, c, parametri)) : null;
    },
    cantar: (port: number) => get(CantarService).citeste(port),
    scrieLog: (arhiva: string, nrBon: number, text: string) => get(EcrService).scrieLog({ cale_arhiva: arhiva }, nrBon, text),
    fisiere: () => get(FileSystemService),
  };
}

const w = window as unknown as { __harness?: unknown; __harnessEroare?: string };
porneste().then(
  (h) => (w.__harness = h),
  (e: unknown) => (w.__harnessEroare = String(e)),
);
