// The two signals of the terminal's alerts: short sine tones and the phone's vibration.
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface Ton {
  freq: number;
  /** Seconds after the tones are scheduled. */
  start: number;
  /** Seconds; 0.28 when absent. */
  durata?: number;
  /** Peak gain 0..1; 0.08 when absent. */
  volum?: number;
}

interface FereastraAudio {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
}

// One audio context for the whole application, made by the first tone.
let context: AudioContext | null = null;

/** Schedules the tones on the audio clock; never reports a failure. */
export async function beep(tonuri: readonly Ton[]): Promise<void> {
  try {
    if (!context) {
      const f = globalThis as unknown as FereastraAudio;
      const Ctor = f.AudioContext ?? f.webkitAudioContext;
      if (!Ctor) return;
      context = new Ctor();
    }
    const ctx = context;
    if (ctx.state === 'suspended') await ctx.resume();
    if (ctx.state !== 'running') return;
    const t0 = ctx.currentTime;
    for (const ton of tonuri) {
      const durata = ton.durata ?? 0.28;
      const volum = ton.volum ?? 0.08;
      const start = t0 + ton.start;
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = 'sine';
      osc.frequency.value = ton.freq;
      gain.gain.setValueAtTime(0, start);
      gain.gain.linearRampToValueAtTime(volum, start + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + durata);
      osc.connect(gain);
      gain.connect(ctx.destination);
      osc.start(start);
      osc.stop(start + durata + 0.02);
    }
  } catch {
    // no audio here: the alert stays silent
  }
}

/** Asks the phone shell to vibrate; ignored anywhere else and on any failure. */
export async function vibreaza(ms: number): Promise<void> {
  try {
    if (!Capacitor.isNativePlatform()) return;
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: ms });
  } catch {
    // vibration is a courtesy
  }
}

export interface SemnalAlerta {
  beep(tonuri: readonly Ton[]): Promise<void>;
  vibreaza(ms: number): Promise<void>;
}

export const SEMNAL_ALERTA = new InjectionToken<SemnalAlerta>('SEMNAL_ALERTA', {
  providedIn: 'root',
  factory: () => ({ beep, vibreaza }),
});
