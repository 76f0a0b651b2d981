/*
 * Checks the layering rules on trees held in memory, as a map from path to text. Each case lays a
 * few files over a common base that breaks no rule, so what the check reports comes from the added
 * files. The cases cover allowed imports, one break at a time, a cycle across layers and a folder
 * without an entry.
 */
import { describe, expect, it } from 'vitest';
import { abateri } from './verifica-straturi.ts';

/** A small tree: every folder has an entry; foundation lists its session service only. */
function arbore(fisiere: Record<string, string>): Map<string, string> {
  // Layer folders without an index.ts are reported, so the base gives one to each; an empty text
  // is enough. The name intern is exported by its file but left out of the entry, which one of the
  // refused cases relies on.
  const baza: Record<string, string> = {
    'app/foundation/index.ts':
      "export { AuthService } from './auth/auth.service';\nexport type { Sesiune } from './auth/sesiune';",
    'app/foundation/auth/auth.service.ts': 'export class AuthService {}\nexport const intern = 1;',
    'app/foundation/auth/sesiune.ts': 'export interface Sesiune { id: number }',
    'app/ui-kit/index.ts': "export { Buton } from './buton/buton';",
    'app/ui-kit/buton/buton.ts': 'export class Buton {}',
    'app/data-table/index.ts': '',
    'app/shell-kit/index.ts': "export { Antet } from './antet/antet';",
    'app/shell-kit/antet/antet.ts': 'export class Antet {}',
    'app/identity/index.ts': "export { Login } from './login/login';",
    'app/identity/login/login.ts': 'export class Login {}',
    'app/billing/index.ts': "export { Plata } from './plata/plata';",
    'app/billing/plata/plata.ts': 'export class Plata {}',
    'app/terminal-config/index.ts': '',
    'app/room-plan/index.ts': "export { Plan } from './plan/plan';",
    'app/room-plan/plan/plan.ts': 'export class Plan {}',
    'app/order-screen/index.ts': '',
    'app/shell/index.ts': "export { y } from './y';",
    'testing/ajutor.ts': "import { AuthService } from '../app/foundation/auth/auth.service';",
  };
  // Added files come last in the spread, so a case can also replace a base file by using its path.
  return new Map(Object.entries({ ...baza, ...fisiere }));
}

describe('the layering check', () => {
  it('holds for imports down the layers of what the entries list', () => {
    // The lazy import takes the whole module, so its file must be listed but no names are
    // compared. app.config.ts lies directly in app and belongs to no layer, yet what it imports
    // must still be in the billing entry. The test helper is accepted because the importing file
    // ends in .test.ts.
    expect(
      abateri(
        arbore({
          'app/order-screen/x.ts': [
            "import { AuthService } from '../foundation/auth/auth.service';",
            "import type { Sesiune } from '../foundation/auth/sesiune';",
            "import { Buton } from '../ui-kit/buton/buton';",
            "import { Antet } from '../shell-kit/antet/antet';",
          ].join('\n'),
          'app/shell/rute.ts':
            "const r = () => import('../room-plan/plan/plan').then((m) => m.Plan);",
          'app/order-screen/x.test.ts':
            "import { AuthService } from '../foundation/auth/auth.service';\nimport '../../testing/ajutor';",
          'app/app.config.ts': "import { Plata } from './billing/plata/plata';",
        }),
      ),
    ).toEqual([]);
  });

  // Each row gives the importing file, its text and part of the expected message. Where the order
  // is at fault, the target and its name are listed in the entry, so the entry rule stays quiet
  // and a single break remains. Two folders of the same layer count as a break as well: room-plan
  // and billing share a level, and a target must stand strictly lower.
  it.each([
    [
      'one feature importing another, one way only',
      'app/room-plan/x.ts',
      "import { Plata } from '../billing/plata/plata';",
      'room-plan imports billing',
    ],
    [
      'a feature importing the frame',
      'app/identity/x.ts',
      "import { y } from '../shell/y';",
      'identity imports shell',
    ],
    [
      'the kit importing a feature',
      'app/shell-kit/x.ts',
      "import { Login } from '../identity/login/login';",
      'shell-kit imports identity',
    ],
    [
      'foundation importing the touch kit, in a test',
      'app/foundation/x.test.ts',
      "import { Buton } from '../ui-kit/buton/buton';",
      'foundation imports ui-kit',
    ],
    [
      'a lazy import against the order',
      'app/ui-kit/x.ts',
      "const a = () => import('../shell-kit/antet/antet');",
      'ui-kit imports shell-kit',
    ],
    [
      'a file the entry does not list',
      'app/billing/x.ts',
      "import { i } from '../foundation/auth/intern';",
      'foundation/auth/intern.ts is not in the entry of foundation',
    ],
    [
      'a name the entry does not list',
      'app/billing/x.ts',
      "import { AuthService, intern } from '../foundation/auth/auth.service';",
      'intern of foundation/auth/auth.service.ts is not in the entry',
    ],
    [
      'a folder importing the root',
      'app/shell/x.ts',
      "import { appConfig } from '../app.config';",
      "shell imports the app's root",
    ],
    [
      'app code using a test helper',
      'app/billing/x.ts',
      "import '../../testing/ajutor';",
      'app code imports a test helper',
    ],
  ])('refuses %s', (_caz, fisier, text, mesaj) => {
    // An import that resolves to no file in the tree is skipped without a message, so the targets
    // the base lacks are added here. Without them those rows would report nothing.
    const extra: Record<string, string> = {
      [fisier]: text,
      'app/foundation/auth/intern.ts': 'export const i = 1;',
      'app/shell/y.ts': 'export const y = 1;',
      'app/app.config.ts': 'export const appConfig = {};',
    };
    const r = abateri(arbore(extra));
    expect(r).toHaveLength(1);
    expect(r[0]).toContain(`${fisier}:1: `);
    expect(r[0]).toContain(mesaj);
  });

  it('refuses every edge of a cycle that closes through the layers, whatever its length', () => {
    const r = abateri(
      arbore({
        'app/ui-kit/a.ts': "import { Antet } from '../shell-kit/antet/antet';",
        'app/shell-kit/b.ts': "import { Login } from '../identity/login/login';",
        'app/identity/c.ts': "import { Buton } from '../ui-kit/buton/buton';",
      }),
    );
    // Of the three edges, identity to ui-kit goes down and is allowed; the other two go up and are
    // reported. Any cycle needs at least one step that does not go down, so comparing levels is
    // enough and no graph walk is needed. The list comes back sorted, which puts shell-kit first
    // although ui-kit was added earlier.
    expect(r.map((a) => a.split(':')[0])).toEqual(['app/shell-kit/b.ts', 'app/ui-kit/a.ts']);
  });

  it('asks every folder for an entry', () => {
    const t = arbore({});
    // No file of the base imports data-table, so losing its entry gives this one message and no
    // others.
    t.delete('app/data-table/index.ts');
    expect(abateri(t)).toEqual(['data-table has no entry (index.ts)']);
  });
});
