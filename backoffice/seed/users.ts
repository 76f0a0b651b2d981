// Staff of the demo restaurant. Group ids: 0 developers, 1 administrare, 2 sef sala, 3 ospatar,
// 10 bucatar. Passwords are digits so they can be typed on the terminal's keypad.
export interface SeedUser {
  id_user: number;
  username: string;
  password: string;
  nume: string;
  rol: string;
  groups: { id: number; name: string }[];
  /** Room ids the user may work in. */
  sali: number[];
  /** E-mail the two-factor code goes to; only users with `twoFactor` get asked for one. */
  email?: string;
  twoFactor?: boolean;
  /** Signing in from a device not yet approved for this user answers "device approval required". */
  deviceApproval?: boolean;
}

const G = {
  dev: { id: 0, name: 'developers' },
  admin: { id: 1, name: 'administrare' },
  sef: { id: 2, name: 'sefSala' },
  ospatar: { id: 3, name: 'ospatar' },
};

export function seedUsers(): SeedUser[] {
  return [
    // The developer sees what is only for the maker's own people (definitions, variants, indexing).
    { id_user: 0, username: 'dev', password: '0000', nume: 'Dan Dezvoltator', rol: 'dezvoltator', groups: [G.dev], sali: [] },
    { id_user: 2, username: 'admin', password: '9999', nume: 'Andrei Administrator', rol: 'administrator', groups: [G.admin], sali: [1, 2] },
    { id_user: 3, username: 'sef', password: '2222', nume: 'Sorina Șef de sală', rol: 'șef de sală', groups: [G.sef], sali: [1, 2] },
    { id_user: 4, username: 'ana', password: '1111', nume: 'Ana Ospătar', rol: 'ospătar', groups: [G.ospatar], sali: [1, 2] },
    { id_user: 5, username: 'ion', password: '3333', nume: 'Ion Ospătar', rol: 'ospătar', groups: [G.ospatar], sali: [1] },
    { id_user: 6, username: 'casier', password: '4444', nume: 'Carmen Casier', rol: 'casier', groups: [G.ospatar], sali: [1] },
    { id_user: 7, username: 'fara-sala', password: '5555', nume: 'Florin Fără sală', rol: 'ospătar fără sală', groups: [G.ospatar], sali: [] },
    {
      id_user: 8,
      username: 'doi-pasi',
      password: '6666',
      nume: 'Dana Doi Pași',
      rol: 'ospătar cu cod pe e-mail',
      groups: [G.ospatar],
      sali: [1],
      email: 'dana@demo.ro',
      twoFactor: true,
    },
    {
      id_user: 9,
      username: 'aprobare',
      password: '7777',
      nume: 'Alin Aprobare',
      rol: 'ospătar, dispozitiv de aprobat',
      groups: [G.ospatar],
      sali: [1],
      deviceApproval: true,
    },
  ];
}

export { G as GRUPE };
