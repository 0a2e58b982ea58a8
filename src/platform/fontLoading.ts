import { isLoaded, loadAsync } from 'expo-font';

// The font library loads files in the browser as on phones (a style sheet there, the system's registry here).

/** Whether a font family has been loaded in this run. */
export function isFontLoaded(family: string): boolean {
  return isLoaded(family);
}

/** Loads a bundled font file under a family name; resolves once text can draw in it. */
export function loadFont(family: string, file: number): Promise<void> {
  return loadAsync({ [family]: file });
}
