import type { Lang } from '../platform/dialogs';
import type { Screen } from './screen';

export interface ScreenDef {
  /** The screen's layout in one language. */
  layout(lang: Lang): HTMLElement;
  /** Steps tied to the layout's loading, before the platform reports ready. */
  onLoad?(screen: Screen): void;
  /** The screen's set-up, run by `initPage` once the platform is ready. */
  setup?(screen: Screen): void;
}

/** The set-up table: one entry per title; each subsystem registers its own screens. */
const table = new Map<string, ScreenDef>();

export function defineScreen(title: string, def: ScreenDef): void {
  if (table.has(title)) throw new Error(`screen "${title}" is defined twice`);
  table.set(title, def);
}

export function screenDef(title: string): ScreenDef | undefined {
  return table.get(title);
}

export function screenTitles(): string[] {
  return [...table.keys()];
}
