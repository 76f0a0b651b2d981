/** What the login page's visual shows of this program. */
export interface ConfigVizualLogin {
  tagline: string;
  nume: string;
  apk: string;
  exe: string;
  culori: { gradientDeLa: string; gradientPanaLa: string; accent: string; hover: string };
}

/**
 * The two download paths have no leading slash, so used as links they resolve against the
 * document's base address; the colours are CSS colour texts, hex or rgb.
 */
export const CONFIG_VIZUAL_LOGIN: ConfigVizualLogin = {
  tagline: 'Comenzi, note și încasări la masă, de pe orice terminal.',
  nume: 'drav',
  apk: 'descarcari/tessaly.apk',
  exe: 'descarcari/tessaly-setup.exe',
  culori: { gradientDeLa: '#F57C00', gradientPanaLa: '#FFB74D', accent: '#E65100', hover: 'rgb(255, 224, 178)' },
};
