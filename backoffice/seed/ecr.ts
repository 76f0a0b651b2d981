// Peripherals of the demo stations: the first authorised device of a tenant is "CASA1", the
// cashier's station with a fiscal cash register, a bank POS behind it and a scale.

export interface SeedStatie {
  casa: Record<string, unknown> | null;
  pos: Record<string, unknown> | null;
  display: Record<string, unknown> | null;
  cantar: { port: number; model: string } | null;
}

export function seedStatii(): Record<string, SeedStatie> {
  // "CASA-1" is the cashier-mode station of the room plan's demo: it has the same devices
  return { CASA1: statieCasier('CASA1'), 'CASA-1': statieCasier('CASA-1') };
}

function statieCasier(comp: string): SeedStatie {
  return {
    casa: {
      comp,
      id_model: 3,
      den_model: 'FiscalNet Datecs DP-25',
      conectare_ecr: 1,
      driver_suportat: true,
      fn_x: 1,
      fn_z: 1,
      fn_sertar: 1,
      fn_depunere: 1,
      fn_retragere: 1,
      verificare_log_casa: 0,
      serie_ecr: 'DA4500123',
      timeout_ecr: 20000,
    },
    pos: { comp, conectare: 1, prin_driver_ecr: true, verificare_procesare: 2, model: 'Ingenico Move/5000' },
    display: null,
    cantar: { port: 3, model: 'Dibal G-310' },
  };
}
