/*
 * Calls the identity server's device endpoints, sending credentials with each request. Reads of
 * device lists and revocations catch a failure, log it and return a value that stands for it,
 * whereas the name check, the rename and the approval reject and leave the error to the caller.
 * Lists pass through dispozitive, which turns date texts into Date objects. refreshDeviceName
 * joins the list to the session by handing the current device's name to AuthService.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { urlApi } from '../config/app-config';
import { PlatformService } from '../platform/platform.service';
import { AuthService } from './auth.service';
import type { DisponibilitateNume, RezultatRevocare, RezultatRevocareToate, UserDevice } from './auth.models';
import { descriereEroare, numeCurat } from './raspunsuri-auth';

/** The signed-in user's devices on the identity server: the list, names, revocations, approvals. */
@Injectable({ providedIn: 'root' })
export class UserDevicesService {
  private readonly http = inject(HttpClient);
  private readonly platformService = inject(PlatformService);
  private readonly auth = inject(AuthService);

  /**
   * A failed read gives an empty list here, the same as a user without devices; call
   * citesteDispozitivele where the two must be told apart.
   */
  async getUserDevices(): Promise<UserDevice[]> {
    return (await this.citesteDispozitivele()) ?? [];
  }

  /** The user's devices; null when the read failed or its answer is no list (never "none"). */
  async citesteDispozitivele(): Promise<UserDevice[] | null> {
    try {
      const r = await firstValueFrom(this.http.get<unknown>(urlApi('authservice/devices'), { withCredentials: true }));
      // Thrown inside the try so that an answer of the wrong shape takes the same path as a
      // network failure: logged, then null.
      if (!Array.isArray(r)) throw new Error('the answer is no list');
      return dispozitive(r, false);
    } catch (e) {
      console.error('Error loading user devices:', descriereEroare(e));
      return null;
    }
  }

  async getDevicesByName(deviceName: string, excludeDeviceId?: number | null): Promise<UserDevice[]> {
    try {
      const r = await firstValueFrom(
        this.http.get<unknown>(urlApi('authservice/devices/by-name?' + interogare(deviceName, excludeDeviceId)), {
          withCredentials: true,
        }),
      );
      // A non-list answer becomes an empty list here, so no match, a bad answer and a failed call
      // look alike to the caller.
      return dispozitive(r, true);
    } catch (e) {
      console.error('Error loading devices by name:', descriereEroare(e));
      return [];
    }
  }

  /**
   * Rejects when the call fails, so a lost answer cannot pass for an available name.
   */
  isDeviceNameAvailable(deviceName: string, excludeDeviceId?: number | null): Promise<DisponibilitateNume> {
    return firstValueFrom(
      this.http.get<DisponibilitateNume>(urlApi('authservice/device/name-available?' + interogare(deviceName, excludeDeviceId)), {
        withCredentials: true,
      }),
    );
  }

  updateDeviceName(id: number, deviceName: string): Promise<unknown> {
    return firstValueFrom(this.http.put<unknown>(urlApi(`authservice/device/${id}/name`), { deviceName }, { withCredentials: true }));
  }

  async revokeDevice(id: number, reason?: string): Promise<RezultatRevocare> {
    // The reason is encoded, so "lost & found" travels as "?reason=lost+%26+found"; an empty
    // reason adds no query.
    const q = reason ? '?' + new URLSearchParams({ reason }).toString() : '';
    try {
      const r = await firstValueFrom(this.http.delete<{ message?: string } | null>(urlApi(`authservice/device/${id}${q}`), { withCredentials: true }));
      return { success: true, message: text(r?.message) };
    } catch (e) {
      console.error('Error revoking device:', descriereEroare(e));
      return { success: false, message: mesajEsec(e, 'Eroare la revocarea dispozitivului') };
    }
  }

  async revokeAllDevices(keepCurrent = true): Promise<RezultatRevocareToate> {
    try {
      const r = await firstValueFrom(
        this.http.post<{ revokedCount?: number; message?: string } | null>(
          urlApi(`authservice/devices/revoke-all?keepCurrent=${keepCurrent ? 'true' : 'false'}`),
          {},
          { withCredentials: true },
        ),
      );
      // A missing body or count gives NaN, reported as 0 devices while success stays true.
      const count = Number(r?.revokedCount);
      return { success: true, count: Number.isFinite(count) ? count : 0, message: text(r?.message) };
    } catch (e) {
      console.error('Error revoking all devices:', descriereEroare(e));
      return { success: false, count: 0, message: mesajEsec(e, 'Eroare la revocarea dispozitivelor') };
    }
  }

  approveDevice(approvalToken: string, tenant?: string | null): Promise<unknown> {
    let headers = new HttpHeaders({ 'X-Client-Type': this.platformService.platform() });
    // A tenant passed by the caller wins over the signed-in one; with neither, the header is left
    // out.
    const t = tenant || this.auth.currentTenant();
    // HttpHeaders is immutable: set returns a new object, and without the assignment the tenant
    // would be lost.
    if (t) headers = headers.set('X-Tenant-ID', t);
    return firstValueFrom(this.http.post<unknown>(urlApi('authservice/device/approve'), { approvalToken }, { headers, withCredentials: true }));
  }

  /** Takes the session's device name from the server's record of the device in use. */
  async refreshDeviceName(): Promise<void> {
    // Without a browser window, as in server rendering, no request is made.
    if (typeof window === 'undefined') return;
    const lista = await this.getUserDevices();
    const curent = lista.find((d) => d.isCurrent);
    const nume = numeCurat(curent?.deviceName);
    // Applied only when a name results, so the session's present name is never replaced by an
    // empty one.
    if (nume) this.auth.aplicaNumeDispozitiv(nume);
  }
}

function interogare(deviceName: string, excludeDeviceId?: number | null): string {
  const q = new URLSearchParams({ deviceName });
  // Compared with null and undefined explicitly, so that id 0 is still sent.
  if (excludeDeviceId !== undefined && excludeDeviceId !== null) q.set('excludeDeviceId', String(excludeDeviceId));
  return q.toString();
}

/**
 * Entries that are not objects are dropped and the rest are copied, so the raw answer is not
 * altered. Only the date fields are converted; revokedAt is included when cuRevocare is true and
 * otherwise stays as received.
 */
function dispozitive(r: unknown, cuRevocare: boolean): UserDevice[] {
  if (!Array.isArray(r)) return [];
  // Accepts texts and Date objects. Other types, numbers included, and unreadable dates become
  // null, so no Invalid Date gets out.
  const data = (v: unknown): Date | null => {
    if (typeof v !== 'string' && !(v instanceof Date)) return null;
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? null : d;
  };
  return r
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
    .map((d) => {
      const rez = { ...d, createdAt: data(d['createdAt']) } as unknown as UserDevice;
      // Converted only when present, so a missing field stays missing and does not turn into null.
      if (d['lastUsedAt']) rez.lastUsedAt = data(d['lastUsedAt']);
      if (d['approvedAt']) rez.approvedAt = data(d['approvedAt']);
      if (cuRevocare && d['revokedAt']) rez.revokedAt = data(d['revokedAt']);
      return rez;
    });
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Takes the most specific text available: the message in the server's JSON body, then the message
 * of the error itself, then the given default.
 */
function mesajEsec(e: unknown, implicit: string): string {
  if (e instanceof HttpErrorResponse) {
    const m = e.error && typeof e.error === 'object' ? (e.error as Record<string, unknown>)['message'] : null;
    if (typeof m === 'string' && m) return m;
    if (e.message) return e.message;
  } else if (e instanceof Error && e.message) {
    return e.message;
  }
  return implicit;
}
