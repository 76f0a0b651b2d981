// How the stand-in composes a cash-register command for a station's driver: the FiscalNet model
// over HTTP (to the stand-in driver, at the tenant's own address), the file model as a command
// file with its answer and failure files.
import { driverUrl } from '../driver.ts';

/** The seed's cash-register model commanded through files; the others go over HTTP. */
export const MODEL_FISIERE = 1;

/** The file model's folders: the driver's own folder, and beside it the archive and the answers. */
export function foldereCasa(casa: Record<string, unknown>) {
  const dir = String(
    /^[a-z]:\\/i.test(String(casa['director'] ?? '')) ? casa['director'] : 'C:\\ECR\\BONURI',
  ).replace(/[\\/]+$/, '');
  const radacina = dir.includes('\\') ? dir.slice(0, dir.lastIndexOf('\\')) : dir;
  return {
    cale_ecr: dir,
    cale_arhiva: `${radacina}\\ARHIVA`,
    cale_raspuns: `${radacina}\\RASPUNS`,
  };
}

/** The server's answer to a command request, in the transport of the station's model. */
export function compuneComanda(
  driverPort: number,
  tenant: string,
  casa: Record<string, unknown>,
  comanda: string,
  linii: string[],
) {
  // the station's settings the terminal reads: its driver's time-out and where the driver lives
  const ecr = { timeoutecr: Number(casa['timeout_ecr'] ?? 0) * 1000, director: String(casa['director'] ?? '') };
  const continut = linii.join('\r\n');
  if (casa['id_model'] !== MODEL_FISIERE) {
    // the record keeps the driver's time-out in seconds; the command carries milliseconds
    return {
      ok: true,
      comanda,
      transport: 'http',
      url: driverUrl(driverPort, tenant),
      linii,
      has_content: linii.length > 0,
      continut,
      ecr,
    };
  }
  const f = foldereCasa(casa);
  const nume = String(casa['fisier'] || 'BON.INP');
  const baza = nume.replace(/\.[^.]*$/, '');
  return {
    ok: true,
    comanda,
    transport: 'fisier',
    has_content: linii.length > 0,
    continut,
    nume_fisier: nume,
    ...f,
    nume_fisier_raspuns: '*.OUT',
    nume_fisier_esec: '*.ERR',
    verifica_raspuns: casa['fara_raspuns'] !== 1,
    // the driver's own answer names; other files of the answer folder are not the server's to clear
    sterge: [`${f.cale_raspuns}\\${baza}.OUT`, `${f.cale_raspuns}\\${baza}.ERR`],
    ecr,
  };
}
