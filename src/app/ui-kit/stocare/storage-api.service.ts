/*
 * Turns each storage operation into one HTTP request and a promise of its answer. Methods build
 * their query with `parametri`, add the scope through `cuScope` where it is optional, and send
 * through `cere`. Answers of `browse`, `browseShared` and `search` are reshaped so their keys lose
 * the tenant's or the shared prefix; the other methods resolve with what the server sent, full
 * keys included. Two pieces of state outlive a call: the promise of the image bases and the map of
 * share addresses.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { urlApi } from '../../foundation/config/app-config';
import { STORAGE_API } from '../../foundation/nomenclature/nomenclature.models';
import { PREFIX_COMUN, StorageScope, buildStripPrefixes, stripPrefixes } from './prefixe-stocare';

export { StorageScope } from './prefixe-stocare';

const STORAGE_COMUN = `${STORAGE_API}/shared`;
const BAZE_IMAGINI = 'nomservice/api/imagini/baze';

/** Public base addresses of the common and of the tenant's own images, without trailing "/". */
export interface BazeImagini {
  comune: string;
  proprii: string;
}

/** An entry of a listing, with keys relative to the listed part. */
export interface StorageItem {
  name: string;
  /**
   * Files and search hits carry `key`; folders are addressed by `prefix`.
   */
  key?: string;
  prefix?: string;
  /**
   * Filled in by `elementCautare` for hits below the top of the scope.
   */
  folder?: string;
  isFolder: boolean;
  size?: number;
  contentType?: string;
  lastModified?: string;
  eTag?: string;
  [camp: string]: unknown;
}

export interface BrowseResult {
  currentPath: string;
  folders: StorageItem[];
  files: StorageItem[];
  isTruncated: boolean;
  /**
   * Passed back as the option of the same name to get the next part of a truncated listing.
   */
  continuationToken?: string;
}

export interface UploadOptions {
  folder?: string;
  scope?: StorageScope;
  publicRead?: boolean;
  convertToWebP?: boolean;
  webPQuality?: number;
  cacheForSeconds?: number;
}

export interface UploadResult {
  success?: boolean;
  errorMessage?: string;
  key?: string;
  [camp: string]: unknown;
}

export interface ShareUrl {
  url: string;
  expiresAt: string;
}

type Valoare = string | number | boolean | null | undefined;

/** Query parameters: optional ones only when set (not empty, not 0, booleans only when true). */
function parametri(
  obligatorii: Record<string, Valoare>,
  optionali: Record<string, Valoare> = {},
): HttpParams {
  // HttpParams is immutable: `set` returns a new object, so each result must be assigned back or
  // the parameter is lost.
  let p = new HttpParams();
  // Required values go out even when they are 0, false or empty, and null becomes an empty text. A
  // value whose 0 has a meaning therefore belongs in this group.
  for (const [k, v] of Object.entries(obligatorii)) p = p.set(k, String(v ?? ''));
  for (const [k, v] of Object.entries(optionali)) {
    if (v === null || v === undefined || v === '' || v === 0 || v === false) continue;
    p = p.set(k, String(v));
  }
  return p;
}

/**
 * Scope cannot travel with the optional parameters: Tenant is 0, and `parametri` would drop it.
 * Here just a missing scope is left out.
 */
function cuScope(p: HttpParams, scope: StorageScope | undefined): HttpParams {
  return scope === undefined || scope === null ? p : p.set('scope', String(scope));
}

/**
 * The tag comes in two spellings: browse answers are read through `eTag`, search hits through
 * `etag`.
 */
interface FisierServer {
  fileName?: string;
  key?: string;
  size?: number;
  contentType?: string | null;
  lastModified?: string | null;
  eTag?: string | null;
  etag?: string | null;
}

interface FolderServer {
  name?: string;
  prefix?: string;
  [camp: string]: unknown;
}

interface BrowseServer {
  currentPath?: string;
  folders?: FolderServer[];
  files?: FisierServer[];
  isTruncated?: boolean;
  nextContinuationToken?: string;
}

/**
 * Makes a copy without the null and undefined fields; '', 0 and false stay. The cast holds as long
 * as callers always fill the required fields, as both do with name and isFolder.
 */
function faraNull<T extends object>(o: T): T {
  return Object.fromEntries(
    Object.entries(o).filter(([, v]) => v !== null && v !== undefined),
  ) as T;
}

/** A browse answer with keys relative to the browsed part. */
export function normalizeBrowseResponse(
  r: BrowseServer | FolderServer[] | null | undefined,
  caleCeruta: string | undefined,
  prefixe: readonly string[],
): BrowseResult {
  // The answer may be a bare array of folders. It names no path, so the requested one is returned
  // as it was given, and of each folder just the name and prefix are kept.
  if (Array.isArray(r)) {
    return {
      currentPath: caleCeruta ?? '',
      folders: r.map((f) => ({
        name: String(f.name ?? ''),
        prefix: stripPrefixes(f.prefix, prefixe),
        isFolder: true,
      })),
      files: [],
      isTruncated: false,
    };
  }
  // A null answer becomes an empty listing instead of an error.
  const a = r ?? {};
  // Folder fields from the server are spread first so that the cleaned name, the stripped prefix
  // and isFolder win over them. A folder without a text prefix gets none added. Example:
  // '_shared/meniu/supe/' with the prefix '_shared' becomes 'meniu/supe/'.
  return {
    currentPath: stripPrefixes(a.currentPath ?? caleCeruta ?? '', prefixe),
    folders: (a.folders ?? []).map((f) => ({
      ...f,
      name: String(f.name ?? ''),
      ...(typeof f.prefix === 'string' ? { prefix: stripPrefixes(f.prefix, prefixe) } : {}),
      isFolder: true,
    })),
    files: (a.files ?? []).map((f) =>
      faraNull<StorageItem>({
        name: String(f.fileName ?? ''),
        key: stripPrefixes(f.key, prefixe),
        isFolder: false,
        size: f.size,
        contentType: f.contentType ?? undefined,
        lastModified: f.lastModified ?? undefined,
        eTag: f.eTag ?? undefined,
      }),
    ),
    isTruncated: a.isTruncated ?? false,
    continuationToken: a.nextContinuationToken,
  };
}

/** A search hit with its key relative to the scope and its folder part. */
export function elementCautare(o: FisierServer, prefixe: readonly string[]): StorageItem {
  // The key is stripped before the folder is cut from it, so the folder is relative too:
  // 'acme/poze/a.png' becomes 'poze/a.png', the last slash is at 4, and the folder is 'poze'. With
  // no slash the index is -1 and the folder is omitted.
  const key = stripPrefixes(o.key, prefixe);
  const i = key.lastIndexOf('/');
  return faraNull<StorageItem>({
    name: String(o.fileName ?? ''),
    key,
    folder: i > 0 ? key.slice(0, i) : undefined,
    isFolder: false,
    size: o.size,
    contentType: o.contentType ?? undefined,
    lastModified: o.lastModified ?? undefined,
    eTag: o.etag ?? undefined,
  });
}

/** Client of the server's file storage. Failures reach the caller as rejected promises. */
@Injectable({ providedIn: 'root' })
export class StorageApiService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  /**
   * Holds the promise rather than its value, so callers that arrive during the read wait for the
   * same request.
   */
  private baze: Promise<BazeImagini> | null = null;
  /**
   * Keyed by the image key as the caller gave it, with the expiry in milliseconds to compare with
   * Date.now().
   */
  private readonly presignedCache = new Map<string, { url: string; expiresAt: number }>();

  /**
   * Reads the tenant and user at each call, so the prefixes follow a change of account.
   */
  buildStripPrefixes(scope?: StorageScope): string[] {
    return buildStripPrefixes(this.auth.currentTenant(), this.auth.currentUser()?.id, scope);
  }

  stripPrefixes(cheie: string | null | undefined, scope?: StorageScope): string {
    return stripPrefixes(cheie, this.buildStripPrefixes(scope));
  }

  upload(file: File, options: UploadOptions = {}): Promise<UploadResult> {
    return this.urca(`${STORAGE_API}/upload`, file, options);
  }

  uploadShared(
    file: File,
    options: Pick<UploadOptions, 'folder' | 'convertToWebP' | 'webPQuality'> = {},
  ): Promise<UploadResult> {
    // These options have no scope, so the request carries none.
    return this.urca(`${STORAGE_COMUN}/upload`, file, options);
  }

  getUploadUrl(
    fileName: string,
    options: { folder?: string; contentType?: string; expirationMinutes?: number } = {},
  ): Promise<unknown> {
    const params = parametri({ fileName }, options);
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/upload/presigned`), null, { params }));
  }

  download(path: string): Promise<Blob> {
    // The 'blob' response type keeps HttpClient from parsing the body as JSON. It must stay a
    // literal in the call, since the typing of the result depends on it.
    return this.cere(
      this.http.get(urlApi(`${STORAGE_API}/download`), {
        params: parametri({ path }),
        responseType: 'blob',
      }),
    );
  }

  getMetadata(path: string): Promise<unknown> {
    return this.cere(
      this.http.get(urlApi(`${STORAGE_API}/metadata`), { params: parametri({ path }) }),
    );
  }

  delete(path: string): Promise<unknown> {
    return this.cere(this.http.delete(urlApi(STORAGE_API), { params: parametri({ path }) }));
  }

  deleteBatch(lista: unknown): Promise<unknown> {
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/delete-batch`), lista));
  }

  list(
    options: {
      folder?: string;
      prefix?: string;
      maxKeys?: number;
      continuationToken?: string;
    } = {},
  ): Promise<unknown> {
    // Keys in this answer keep their full prefix; `stripPrefixes` makes them relative.
    return this.cere(
      this.http.get(urlApi(`${STORAGE_API}/list`), { params: parametri({}, options) }),
    );
  }

  listMyObjects(options: { folder?: string; maxKeys?: number } = {}): Promise<unknown> {
    return this.cere(
      this.http.get(urlApi(`${STORAGE_API}/list/my`), { params: parametri({}, options) }),
    );
  }

  async search(
    query: string,
    options: { folder?: string; scope?: StorageScope; maxResults?: number } = {},
  ): Promise<StorageItem[]> {
    // The options are named one by one to keep scope out of the optional group, where 0 would
    // vanish.
    const params = cuScope(
      parametri({ query }, { folder: options.folder, maxResults: options.maxResults }),
      options.scope,
    );
    const r = await this.cere(
      this.http.get<{ objects?: FisierServer[] }>(urlApi(`${STORAGE_API}/search`), { params }),
    );
    const prefixe = this.buildStripPrefixes(options.scope ?? StorageScope.Tenant);
    // An empty answer, or one without `objects`, gives an empty list.
    return (r?.objects ?? []).map((o) => elementCautare(o, prefixe));
  }

  async browse(
    options: {
      path?: string;
      scope?: StorageScope;
      maxKeys?: number;
      continuationToken?: string;
    } = {},
  ): Promise<BrowseResult> {
    const params = cuScope(
      parametri(
        {},
        {
          path: options.path,
          maxKeys: options.maxKeys,
          continuationToken: options.continuationToken,
        },
      ),
      options.scope,
    );
    const r = await this.cere(
      this.http.get<BrowseServer | FolderServer[]>(urlApi(`${STORAGE_API}/browse`), { params }),
    );
    return normalizeBrowseResponse(r, options.path, this.buildStripPrefixes(options.scope));
  }

  async browseShared(
    options: { path?: string; maxKeys?: number; continuationToken?: string } = {},
  ): Promise<BrowseResult> {
    const params = parametri({}, options);
    const r = await this.cere(
      this.http.get<BrowseServer | FolderServer[]>(urlApi(`${STORAGE_COMUN}/browse`), { params }),
    );
    // Shared files lie under one fixed prefix, whoever is signed in.
    return normalizeBrowseResponse(r, options.path, [PREFIX_COMUN]);
  }

  createFolder(path: string, scope: StorageScope = StorageScope.Tenant): Promise<unknown> {
    // Scope is passed as required so that Tenant is sent: createFolder('x') gives path=x&scope=0.
    const params = parametri({ path, scope });
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/folder`), null, { params }));
  }

  deleteFolder(path: string): Promise<unknown> {
    return this.cere(
      this.http.delete(urlApi(`${STORAGE_API}/folder`), { params: parametri({ path }) }),
    );
  }

  rename(oldPath: string, newPath: string): Promise<unknown> {
    const params = parametri({ oldPath, newPath });
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/rename`), null, { params }));
  }

  createShareLink(path: string, minutes = 1440): Promise<ShareUrl> {
    const params = parametri({ path, expirationMinutes: minutes });
    return this.cere(this.http.post<ShareUrl>(urlApi(`${STORAGE_API}/share`), null, { params }));
  }

  copy(sourcePath: string, destinationPath: string): Promise<unknown> {
    const params = parametri({ sourcePath, destinationPath });
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/copy`), null, { params }));
  }

  move(sourcePath: string, destinationPath: string): Promise<unknown> {
    const params = parametri({ sourcePath, destinationPath });
    return this.cere(this.http.post(urlApi(`${STORAGE_API}/move`), null, { params }));
  }

  /**
   * The paths travel in the request body, not in the query as for a single `move`.
   */
  moveBatch(sourcePaths: readonly string[], destinationFolder: string): Promise<unknown> {
    return this.cere(
      this.http.post(urlApi(`${STORAGE_API}/move-batch`), { sourcePaths, destinationFolder }),
    );
  }

  createSharedFolder(path: string): Promise<unknown> {
    return this.cere(
      this.http.post(urlApi(`${STORAGE_COMUN}/folder`), null, { params: parametri({ path }) }),
    );
  }

  deleteShared(path: string, deleteWebPVariant = false): Promise<unknown> {
    const params = parametri({ path }, { deleteWebPVariant });
    return this.cere(this.http.delete(urlApi(STORAGE_COMUN), { params }));
  }

  deleteSharedFolder(path: string): Promise<unknown> {
    return this.cere(
      this.http.delete(urlApi(`${STORAGE_COMUN}/folder`), { params: parametri({ path }) }),
    );
  }

  /** Read once for the life of the service; a failed read leaves both addresses empty. */
  getBazeImagini(): Promise<BazeImagini> {
    // Assigned before the answer arrives, so later calls find it. The second handler turns a
    // failure into a value: the stored promise always resolves, and the empty result is kept
    // without another attempt.
    this.baze ??= this.cere(
      this.http.get<Partial<Record<keyof BazeImagini, unknown>>>(urlApi(BAZE_IMAGINI)),
    ).then(
      (r) => ({ comune: faraSlashFinal(r?.comune), proprii: faraSlashFinal(r?.proprii) }),
      () => ({ comune: '', proprii: '' }),
    );
    return this.baze;
  }

  /** A share address of an image, reused until it expires. */
  async getPresignedImageUrl(key: string, minutes = 120): Promise<string> {
    if (!key) return '';
    const tinut = this.presignedCache.get(key);
    // `minutes` has no effect while a stored address is still valid. An expiry that cannot be
    // parsed becomes NaN, which fails this comparison, so the address is asked for again.
    if (tinut && tinut.expiresAt > Date.now()) return tinut.url;
    const r = await this.createShareLink(key, minutes);
    // Reached only on success, so a failed request stores nothing and the next call tries again.
    // Calls for the same new key made before this point each send their own request.
    this.presignedCache.set(key, { url: r.url, expiresAt: Date.parse(r.expiresAt) });
    return r.url;
  }

  private urca(cale: string, file: File, options: UploadOptions): Promise<UploadResult> {
    const corp = new FormData();
    // The body is FormData without a content type set by hand; the browser adds the multipart
    // header with its boundary.
    corp.append('file', file, file.name);
    // Scope is separated from the rest because the optional parameters would lose its 0.
    const { scope, ...rest } = options;
    const params = cuScope(parametri({}, { ...rest }), scope);
    return this.cere(this.http.post<UploadResult>(urlApi(cale), corp, { params }));
  }

  /**
   * firstValueFrom subscribes at once, so the request leaves when the method is called, even if
   * nobody awaits the result.
   */
  private cere<T>(o: Observable<T>): Promise<T> {
    return firstValueFrom(o);
  }
}

function faraSlashFinal(v: unknown): string {
  return typeof v === 'string' ? v.replace(/\/+$/, '') : '';
}
