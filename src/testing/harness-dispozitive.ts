// A page for browser tests of the device and report services that no screen reaches yet: it starts
// the services with the program's own HTTP stack (interceptor included) and hands them to the test.
import '@angular/compiler';
import { HttpClient, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideZonelessChangeDetection, type ProviderToken } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AuthInterceptor } from '../app/foundation/auth/auth.interceptor';
import { cerereaRaportului, incarcaRaportBlob, reiaRaport, variantaRaportului } from '../app/foundation/api/rapoarte';
import { CantarService } from '../app/foundation/devices/cantar.service';
import { FileSystemService } from '../app/foundation/devices/file-system.service';
import type { LucrareTiparire } from '../app/foundation/printing/lucrare-tiparire';
import { TiparireService } from '../app/foundation/printing/tiparire.service';
import { EcrService } from '../app/billing/ecr/ecr.service';
import { DispozitiveStareService } from '../app/foundation/devices/dispozitive-stare.service';
import { ActiuniCasaService } from '../app/billing/actiuni-casa/actiuni-casa.service';
import { DispozitivFacade } from '../app/billing/ecr/dispozitiv.facade';
import { NativeBluetoothPrintService } from '../app/foundation/devices/native-bluetooth-print.service';

/**
 * Builds one application without a root component and returns functions over its injector. The
 * calls share the same service instances, so state left by one is visible to the next.
 */
async function porneste() {
  const app = await createApplication({
    providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch(), withInterceptors([AuthInterceptor]))],
  });
  const get = <T>(t: ProviderToken<T>): T => app.injector.get(t);
  const http = get(HttpClient);
  // The last report received, kept on this side so that reiaRaport can ask for it again without
  // the test handing over a Blob.
  let ultimul: Blob | null = null;
  // Reduces a report to its error, size, variant and request. A failed load has no `date`, so the
  // previously kept report stays.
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
      // Reason and availability are read after the print has finished, so they describe the state
      // it left behind.
      return { rezultat, motiv: t.motiv(rezultat, lucrare.printer), indisponibil: t.indisponibil() };
    },
    async raport(cale: string, corp: unknown, eticheta: string) {
      return descrie(await incarcaRaportBlob(http, cale, corp, eticheta));
    },
    async reiaRaport(parametri: Record<string, unknown>) {
      // The request is recovered from the kept Blob; if there is none the answer is null and
      // nothing is sent. A successful repeat becomes the kept report in turn.
      const c = cerereaRaportului(ultimul);
      return c ? descrie(await reiaRaport(http, c, parametri)) : null;
    },
    cantar: (port: number) => get(CantarService).citeste(port),
    // Wraps the archive path in the settings object that the service takes.
    scrieLog: (arhiva: string, nrBon: number, text: string) => get(EcrService).scrieLog({ cale_arhiva: arhiva }, nrBon, text),
    fisiere: () => get(FileSystemService),
    async bluetooth(octeti: number[]) {
      const b = get(NativeBluetoothPrintService);
      const imprimanta = await b.findPrinter();
      // Prints only when a printer with an address was found; otherwise the result is null, though
      // the name is still reported. The bytes arrive as plain numbers, and Uint8Array keeps each
      // modulo 256, so 256 would become 0.
      const rezultat = imprimanta?.address ? await b.printRaw(imprimanta.address, Uint8Array.from(octeti)) : null;
      return { imprimanta: imprimanta?.name ?? null, rezultat };
    },
    casa: (comp: string) => get(DispozitivFacade).getDevice(comp),
    pos: (comp: string) => get(DispozitivFacade).getPosCard(comp),
    comanda: (comp: string, linie: string) => get(DispozitivFacade).trimiteComanda(comp, linie),
    async stareAparate() {
      const s = get(DispozitiveStareService);
      // The list is read only after loading has ended; each device then becomes one `icon:state`
      // string.
      await s.incarca();
      return s.lista().map((e) => `${e.icon}:${s.modelStare(e)}`);
    },
    async functiiCasa() {
      const a = get(ActiuniCasaService);
      // The register has to be loaded before its functions are read.
      await a.incarcaCasa();
      return a.casaFunctii();
    },
  };
}

const w = window as unknown as { __harness?: unknown; __harnessEroare?: string };
// Start-up is asynchronous, so a test has to wait until one of the two globals appears: the
// harness on success, the error as text on failure.
porneste().then(
  (h) => (w.__harness = h),
  (e: unknown) => (w.__harnessEroare = String(e)),
);
