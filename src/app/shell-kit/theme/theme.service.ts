/*
 * Holds the theme and scale in two signals, and one effect writes them to the document element.
 * Values come in from the session user's local copy at creation, then from the local copy of the
 * signed-in user, then from the server's answer. A user change goes the other way: it updates the
 * signals, then storage and server, and for 100 ms blocks the incoming paths. A start marker class
 * stays on the document element until a server list has been taken over or a time limit passes.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { APP_CONFIG } from '../../foundation/config/app-config';
import { TEME, bareInchise, citestePreferinte, topbarInchis, type PreferinteTema } from './preferinte-tema';

/**
 * The longest the start marker can stay, for when no usable server answer comes.
 */
export const PORNIRE_MAX_MS = 2500;
const CLASA_PORNIRE = 'tq-pornire';

interface PreferintaServer {
  param?: string;
  value?: string;
}

/**
 * The user's colour theme and display scale: applied to the document element, kept per tenant
 * and user on the device and sent to the server as the "theme" preference.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly auth = inject(AuthService);
  private readonly doc = inject(DOCUMENT);

  readonly themes = signal<string[]>([...TEME]).asReadonly();
  private readonly tema = signal('Korvald');
  private readonly scara = signal(1);
  readonly theme = this.tema.asReadonly();
  readonly scale = this.scara.asReadonly();
  readonly bareInchise = computed(() => bareInchise(this.tema()));
  readonly topbarInchis = computed(() => topbarInchis(this.tema()));

  /** On for a moment after the user's own change, so stored or server values don't undo it. */
  private schimbareManuala = false;

  constructor() {
    const radacina = this.doc.documentElement;
    radacina.classList.add(CLASA_PORNIRE);
    setTimeout(() => this.incheiePornirea(), PORNIRE_MAX_MS);

    const tenant = citesteSesiune('tenant');
    const idUser = Number(citesteSesiune('userId'));
    // Applies the remembered look before the user is known. An absent id becomes 0 through
    // Number(''), hence the test against 0.
    if (tenant && Number.isFinite(idUser) && idUser !== 0) this.incarcaLocal(tenant, idUser);

    effect(() => {
      const user = this.auth.currentUser();
      const tenantCurent = this.auth.currentTenant();
      // The flag is a plain field, not a signal, so its reset does not run this effect again.
      if (user && tenantCurent && !this.schimbareManuala) this.incarcaLocal(tenantCurent, user.id);
    });
    effect(() => {
      const raspuns = this.auth.serverData() as { userPreferences?: PreferintaServer[] } | null;
      // Taking over the answer also reads the user, tenant, theme and scale, so this effect can
      // run again after a user change; the flag keeps the older server value from coming back
      // then.
      if (!raspuns || !Array.isArray(raspuns.userPreferences) || this.schimbareManuala) return;
      this.preiaDeLaServer(raspuns.userPreferences);
    });
    effect(() => {
      radacina.setAttribute('data-theme', this.tema().toLowerCase());
      radacina.style.setProperty('--font-size-multiplier', String(this.scara()));
    });
  }

  setTheme(tema: string): void {
    this.schimba(() => this.tema.set(tema));
  }

  setScale(scara: number): void {
    this.schimba(() => this.scara.set(scara));
  }

  private schimba(aplica: () => void): void {
    // Set before the signals change, so the effects they trigger already see it.
    this.schimbareManuala = true;
    aplica();
    const cheie = this.cheieCurenta();
    // Before the tenant and user are known the change is applied on screen but neither stored nor
    // sent.
    if (cheie) {
      const pereche = this.pereche();
      scrieLocal(cheie, pereche);
      void this.auth.saveUserPreference('theme', JSON.stringify(pereche));
    }
    setTimeout(() => (this.schimbareManuala = false), 100);
  }

  private preiaDeLaServer(lista: PreferintaServer[]): void {
    const intrare = lista.find((p) => p?.param === 'theme');
    if (intrare && intrare.value) {
      const pref = citestePreferinte(intrare.value);
      if (pref) {
        // A missing half keeps its current value: with Dark on screen, {"scale":1.4} gives Dark at
        // 1.4, and that full pair is written locally.
        if (pref.theme) this.tema.set(pref.theme);
        if (pref.scale !== undefined) this.scara.set(pref.scale);
        const cheie = this.cheieCurenta();
        if (cheie) scrieLocal(cheie, this.pereche());
      }
    }
    // Runs even when the list has no theme entry. Two frames leave time for the new theme to be
    // drawn before the marker goes.
    requestAnimationFrame(() => requestAnimationFrame(() => this.incheiePornirea()));
  }

  private incarcaLocal(tenant: string, idUser: number): void {
    let text: string | null;
    try {
      text = localStorage.getItem(cheiePreferinte(tenant, idUser));
    } catch {
      // Refused storage counts as nothing remembered, and the current values stay.
      return;
    }
    const pref = citestePreferinte(text);
    if (!pref) return;
    if (pref.theme) this.tema.set(pref.theme);
    if (pref.scale !== undefined) this.scara.set(pref.scale);
  }

  private cheieCurenta(): string | null {
    const user = this.auth.currentUser();
    const tenant = this.auth.currentTenant();
    // Tests the user object, not its id, so a user with id 0 gets a key as well.
    return user && tenant ? cheiePreferinte(tenant, user.id) : null;
  }

  private pereche(): PreferinteTema {
    return { theme: this.tema(), scale: this.scara() };
  }

  private incheiePornirea(): void {
    this.doc.documentElement.classList.remove(CLASA_PORNIRE);
  }
}

export function cheiePreferinte(tenant: string, idUser: number): string {
  // Tenant demo and user 4 give the prefix followed by "preferences_demo_4".
  return `${APP_CONFIG.LOCAL_STORAGE_PREFIX}preferences_${tenant}_${idUser}`;
}

function citesteSesiune(cheie: string): string {
  try {
    return sessionStorage.getItem(cheie) ?? '';
  } catch {
    return '';
  }
}

function scrieLocal(cheie: string, pref: PreferinteTema): void {
  try {
    localStorage.setItem(cheie, JSON.stringify(pref));
  } catch {
    // A full or refused storage only costs the remembered choice.
  }
}
