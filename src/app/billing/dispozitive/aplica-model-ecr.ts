import type { ConfigurareCasa } from './comp-devices.service';

const DIN_MODEL = ['director', 'fisier', 'nr_poz_bon', 'cant_max', 'pret_max', 'val_linie_max', 'viteza_ecr', 'timeout_ecr'];
const FUNCTII = ['fn_sertar', 'fn_depunere', 'fn_retragere', 'fn_x', 'fn_z'];

/** A station's cash-register record with the defaults of a model; the given record is not changed. */
export function aplicaModelEcr(model: Record<string, unknown>, casa: ConfigurareCasa): ConfigurareCasa {
  const nou: ConfigurareCasa = { ...casa, id_model: model['id'] };
  for (const c of DIN_MODEL) nou[c] = model[c];
  for (const c of FUNCTII) nou[c] = model[c] === 1 ? 1 : 0;
  // a new model starts unconnected, on no port and without the serial number of the old one
  return { ...nou, serie_ecr: '', port_ecr: 0, conectare_ecr: 0, verificare_procesare: 0 };
}
