// What the other folders may use of foundation: an import from outside this folder names one of these
// files and only the names listed for it (`npm run lint` refuses anything else). The build never
// loads this file: importers name the file itself, so that a piece fetched on first use stays out
// of the start bundle (a folder-wide re-export would put everything it lists there).
export { AccesState } from './acces/acces-state';
export type { MotivBlocare } from './acces/acces-state';
export { AutorizareSefService, GRUP_OSPATAR, GRUP_SEF_SALA } from './acces/autorizare-sef.service';
export { OspatarSwitchService } from './acces/ospatar-switch.service';
export {
  incarcaRezultat,
  incarcaSauNull,
  motivDinCorp,
  refuzCuSucces,
  trimiteRezultat,
} from './api/api-helpers';
export type { RezultatApi } from './api/api-helpers';
export {
  cerereaRaportului,
  incarcaRaportBlob,
  reiaRaport,
  variantaRaportului,
} from './api/rapoarte';
export type { CerereRaport } from './api/rapoarte';
export { AuthInterceptor } from './auth/auth.interceptor';
export type { DisponibilitateNume, UserDevice } from './auth/auth.models';
export { AuthService } from './auth/auth.service';
export { authGuard, guestGuard } from './auth/guards';
export { PAGE_LOCATION } from './auth/page-location';
export {
  SESSION_TENANT_KEY,
  SESSION_USER_ID_KEY,
  citesteSesiune,
  scrieSesiune,
} from './auth/session-keys';
export { AnafService } from './company/anaf.service';
export { firmaCaPartener } from './company/firma-partener';
export type { FirmaAnaf } from './company/firma-partener';
export {
  APP_CONFIG,
  APP_NAME,
  APP_VERSION,
  AuthDialogProvider,
  AuthPageTitleProvider,
  AuthPostLoginHandler,
  urlApi,
} from './config/app-config';
export type { AuthDialog, AuthDialogConfig } from './config/app-config';
export { formateazaDataOra } from './config/formateaza-data-ora';
export {
  GRUPURI_ADMINISTRATOR,
  areGrup,
  grupeUtilizator,
  idDinServer,
} from './config/grupe-utilizatori';
export type { AdministratorAutorizat } from './config/grupe-utilizatori';
export { aplicaModelEcr } from './devices/aplica-model-ecr';
export { mesajEroare } from './devices/bridge-result';
export type { BridgeResult, IntrareDirector } from './devices/bridge-result';
export { CantarService } from './devices/cantar.service';
export type { CitireCantar } from './devices/cantar.service';
export { CompDevicesService } from './devices/comp-devices.service';
export type { RezultatScriereDispozitiv } from './devices/comp-devices.service';
export { DispozitiveStareService, caElement, stareText } from './devices/dispozitive-stare.service';
export type { ElementDispozitiv, StareAparat } from './devices/dispozitive-stare.service';
export {
  DETALII_GOALE,
  ERORI_PROCESARE_CASA,
  ERORI_PROCESARE_POS,
  FARA_COTA_TVA,
  MODEL_POS_DRIVER_ECR,
  STARI_CONECTARE,
  TipConexiuneDisplay,
  configurareCasaGoala,
  configurareDisplayNoua,
  configurarePosNoua,
} from './devices/dispozitive.models';
export type {
  CoduriPlataCasa,
  ConfigurareCasa,
  ConfigurareDisplay,
  ConfigurarePos,
  DepartamentGestiune,
  DepartamentGrupa,
  DetaliiCasa,
  ModelCasa,
  ModelPos,
  NomenclatoareCasa,
} from './devices/dispozitive.models';
export { FileSystemService } from './devices/file-system.service';
export { NativeBluetoothPrintService } from './devices/native-bluetooth-print.service';
export { PLUGINURI_TELEFON } from './devices/phone-plugins';
export type { Fido2Plugin, PluginuriTelefon } from './devices/phone-plugins';
export type { ConfirmDialogButton } from './dialogs/confirm-dialog.models';
export { ConfirmDialogService } from './dialogs/confirm-dialog.service';
export { DIALOG_PLATA, PlatiNeurmarite } from './dialogs/dialog-plata';
export type { InchidereNeurmarita } from './dialogs/dialog-plata';
export { DIALOG_ZI } from './dialogs/dialog-zi';
export { IncarcareComponent } from './dialogs/incarcare.component';
export { POARTA_ADMINISTRATOR } from './dialogs/poarta-administrator';
export type { PoartaAdministrator } from './dialogs/poarta-administrator';
export { adresaApi } from './drav/adresa';
export { AVERTIZARE_COMENZI } from './drav/avertizare';
export { CasierService } from './drav/casier.service';
export type { ContextCasier } from './drav/casier.service';
export { caLista, cuId, executa, textCamp, textEroare } from './drav/cerere-http';
export { ComandaApiService, PRINT_API } from './drav/comanda-api.service';
export { culoareFundal } from './drav/culoare-fundal';
export type { CuloareFundal } from './drav/culoare-fundal';
export type {
  Agent,
  AlegereMeniu,
  Articol,
  BlocDocument,
  Camera,
  CerereArticol,
  CerereBonAnulare,
  CerereInchidereNota,
  DateLivrare,
  FiltruDocBloc,
  LinieComanda,
  RezultatInchidereNota,
  RezultatScriere,
  Subgrupa,
  TipProtocol,
  VariantaMeniu,
} from './drav/linie-comanda';
export { esteSubordonata, grupeazaVariante, idCapuriMeniu, sumaValoare } from './drav/linii';
export type { FelMeniu } from './drav/linii';
export {
  COMENZI_API,
  esteBlocata,
  esteDecor,
  esteOcupata,
  esteSetat,
  numeMasa,
  poateDeschide,
} from './drav/masa';
export type { Masa, RaspunsInchidereZi, UtilizatorSala, ZiGestiune, Zona } from './drav/masa';
export { numarRo } from './drav/numar-ro';
export { cantitate, intreg, laBani, suma } from './drav/numere';
export { pastreazaInregistrari } from './drav/pastreaza-inregistrari';
export {
  alegeSetCoordonate,
  coordMasa,
  intinderePlan,
  pozitieScalata,
  scaraPlan,
} from './drav/plan';
export { SalaApiService } from './drav/sala-api.service';
export { SESIUNE_SALA } from './drav/sesiune-sala';
export { FELURI, KDS_FIRE, KDS_HOLD, stareKds } from './drav/stari-kds';
export { cheieTichet, grupeazaBonuri, randuriConsumatie } from './drav/tichet-sectie';
export type { TichetSectie } from './drav/tichet-sectie';
export { InapoiAplicatieService, laInapoi } from './navigation/inapoi-aplicatie.service';
export { provideGardaInapoi } from './navigation/provide-garda-inapoi';
export { ArtService } from './nomenclature/art.service';
export { JudetService } from './nomenclature/judet.service';
export { LivrareService } from './nomenclature/livrare.service';
export { STORAGE_API } from './nomenclature/nomenclature.models';
export type {
  AdresaLivrare,
  CererePartener,
  ClientLivrare,
  FisaPartener,
  Inregistrare,
  Judet,
  RaspunsPartener,
  Tara,
} from './nomenclature/nomenclature.models';
export {
  PartService,
  buildChildRow,
  buildSaveRequest,
  isChildChanged,
} from './nomenclature/part.service';
export { TaraService } from './nomenclature/tara.service';
export { hartaParametri, parametruIntreg } from './param/harta-parametri';
export { LIMITE_PARAMETRU } from './param/param.models';
export type {
  DispozitivCunoscut,
  GrupParametri,
  Parametru,
  RandUtilizator,
  ValoareStatie,
  ValoareUtilizator,
} from './param/param.models';
export { ParamService } from './param/param.service';
export {
  DESKTOP_BRIDGE_GLOBAL,
  DESKTOP_CLIENT_TYPE,
  desktopBridge,
} from './platform/desktop-bridge';
export type { DesktopBridge } from './platform/desktop-bridge';
export { NativeShareService } from './platform/native-share.service';
export { HOST_WINDOW, PHONE_SHELL } from './platform/phone-shell';
export type { PhoneShell } from './platform/phone-shell';
export { PlatformService } from './platform/platform.service';
export { DURATA_AVERTIZARE } from './printing/lucrare-tiparire';
export type { LucrareTiparire } from './printing/lucrare-tiparire';
export { TiparireService } from './printing/tiparire.service';
export { ComandaLayoutService } from './setari/comanda-layout.service';
export { LAYOUTURI_COMANDA, MODURI_INGUSTE } from './setari/layouturi-comanda';
export type { LayoutComanda, ModIngust } from './setari/layouturi-comanda';
export { ID_PARAMETRI_TERMINAL } from './setari/param-terminal';
export { SetariTerminalService } from './setari/setari-terminal.service';
export { CHEIE_TENANTI, LocalStorageService } from './storage/local-storage.service';
export { TAB_CONTEXT } from './tabs/tab-context';
export type { ContextTab, ContinutBalon, GardaIesire } from './tabs/tab-context';
export { ToastService } from './toasts/toast.service';
export type { Toast, ToastPosition } from './toasts/toast.service';
export { UltimaCerere } from './api/ultima-cerere';
export { UserDevicesService } from './auth/user-devices.service';
export { OrdineRaspunsuri } from './api/ordine-raspunsuri';
export { SessionExpiryService } from './auth/session-expiry.service';
export { InchideriInCurs, pasRamas } from './dialogs/inchideri-in-curs';
export type { JurnalInchidere, StarePas } from './dialogs/inchideri-in-curs';
export { NOU_PE_PARAMETRI, ReutilizareRute } from './navigation/reutilizare-rute';
export { CitiriAvansService } from './drav/citiri-avans.service';
export { saliUtilizator } from './drav/sali-utilizator';
export type { Sala } from './drav/sali-utilizator';
